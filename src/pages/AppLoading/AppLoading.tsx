import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The start-up screen: a spinner alone, centred. */
export function AppLoading() {
  return (
    <View style={styles.container} testID="app-loading">
      <ActivityIndicator color="#ef4b4f" size={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

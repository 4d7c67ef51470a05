import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Drawn while a screen's code loads: a spinner alone, on the screens' white. */
export function ScreenLoading() {
  return (
    <View style={styles.container} testID="screen-loading">
      <ActivityIndicator color="#ef4b4f" size="large" accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

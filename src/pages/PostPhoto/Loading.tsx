import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

/** A centred spinner, with a bold message under it when one is given. */
export function Loading({ loadingColor, message }: { loadingColor: string; message?: string }) {
  return (
    <View style={styles.container}>
      <ActivityIndicator testID="loading" size={40} color={loadingColor} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: '#333' },
});

/*
 * Draws a spinner beside a fixed label, without props or state. The surrounding box gives the
 * height, so the frame stays when the list replaces this row.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

/** Stands in for a stories row while it loads. */
export function LoadingStories() {
  return (
    <View style={styles.row} testID="loading-stories">
      <ActivityIndicator size={40} color="#ef4b4f" />
      <Text style={styles.text}>Carregando Stories</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 5, fontSize: 14, fontWeight: 'bold', color: '#888' },
});

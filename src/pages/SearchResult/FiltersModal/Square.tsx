import { StyleSheet, View } from 'react-native';

/** The check square of a filter row, green while marked. */
export function Square({ marked }: { marked: boolean }) {
  return (
    <View
      testID={marked ? 'square-marked' : 'square'}
      style={[styles.square, marked && styles.marked]}
    />
  );
}

const styles = StyleSheet.create({
  square: { width: 20, height: 20, borderWidth: 2, borderColor: '#9e9e9e', borderRadius: 3 },
  marked: { backgroundColor: '#66BB6A', borderColor: '#66BB6A' },
});

import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

/** Raised card with 3 px corners. */
export function ViewWithShadow({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.card, style]} />;
}

/** The raised card as a pressable. */
export function TouchableWithShadow({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity {...props} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 3,
    ...Platform.select({
      android: { elevation: 2 },
      // The browser form draws shadows from boxShadow only.
      web: { boxShadow: '1px 1px 2px #bbb' },
      default: {
        shadowColor: '#bbb',
        shadowOffset: { width: 1, height: 1 },
        shadowOpacity: 1,
        shadowRadius: 2,
      },
    }),
  },
});

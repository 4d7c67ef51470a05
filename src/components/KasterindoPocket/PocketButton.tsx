import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text/Text';

/** A pill button 55 high; a small white spinner replaces its label while `busy`. */
export function PocketButton({
  label,
  onPress,
  color,
  pressedColor,
  busy = false,
  disabled = false,
  labelColor = '#fff',
  spinnerColor = '#fff',
  style,
}: {
  label: string;
  onPress: () => void;
  color: string;
  pressedColor?: string;
  busy?: boolean;
  disabled?: boolean;
  labelColor?: string;
  spinnerColor?: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed && pressedColor ? pressedColor : color },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID="pocket-button-busy" size="small" color={spinnerColor} />
      ) : (
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
    paddingHorizontal: 15,
  },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';

export interface ModalButtonProps {
  onPress?: () => void;
  label: string;
  /** Only greys the button: presses still reach `onPress`, whose handler checks again. */
  disabled?: boolean;
  backgroundColor?: string;
  loading?: boolean;
  testID?: string;
}

/** Full-width button of the ask modals and the registration pages. */
export function ModalButton({
  onPress,
  label,
  disabled = false,
  backgroundColor = Colors.PRIMARY_COLOR,
  loading = false,
  testID,
}: ModalButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? DISABLED_COLOR : backgroundColor }]}
    >
      {loading ? (
        <ActivityIndicator testID="modal-button-loading" color="#fff" />
      ) : (
        <Text style={styles.label}>{label.toUpperCase()}</Text>
      )}
    </Pressable>
  );
}

export const DISABLED_COLOR = '#999';

const styles = StyleSheet.create({
  button: {
    width: '100%',
    paddingVertical: 15,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});

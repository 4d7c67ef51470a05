import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';

export interface UserProfileHeaderRightProps {
  isSaving: boolean;
  isAbleSaveChanges: boolean;
  onSavePress: () => void;
  onQrCodePress: () => void;
}

/** "SALVAR" while there is something to save, otherwise the diagnostic QR-code button. */
export function UserProfileHeaderRight({
  isSaving,
  isAbleSaveChanges,
  onSavePress,
  onQrCodePress,
}: UserProfileHeaderRightProps) {
  if (isAbleSaveChanges) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SALVAR"
        testID="profile-save"
        onPress={onSavePress}
        style={styles.button}
      >
        {isSaving ? (
          <ActivityIndicator testID="profile-saving" color="#fff" />
        ) : (
          <Text style={styles.label}>SALVAR</Text>
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="QR Code"
      testID="profile-qr-code"
      onPress={onQrCodePress}
      style={styles.button}
    >
      <MaterialCommunityIcons name="qrcode-scan" size={27} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 15 },
  label: { color: '#fff', fontWeight: 'bold' },
});

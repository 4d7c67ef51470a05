import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

export interface ImagePickerOptionsModalProps {
  visible: boolean;
  onCameraPress: () => void;
  onGalleryPress: () => void;
  /** The backdrop and the phone's back button. */
  onClose: () => void;
  onCancel: () => void;
}

/** Camera or gallery? The caller hides the dialog from its handlers. */
export function ImagePickerOptionsModal({
  visible,
  onCameraPress,
  onGalleryPress,
  onClose,
  onCancel,
}: ImagePickerOptionsModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="image-picker-options-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* Presses inside the box stay in the box. */}
        <Pressable style={styles.box} onPress={() => {}}>
          <Text style={styles.title}>Selecionar uma foto</Text>
          <Pressable accessibilityRole="button" onPress={onCameraPress} style={styles.choice}>
            <Text style={styles.choiceText}>Tirar nova foto</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onGalleryPress} style={styles.choice}>
            <Text style={styles.choiceText}>Escolher da galeria</Text>
          </Pressable>
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
              <Text style={styles.cancelText}>CANCELAR</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  choice: { paddingVertical: 12 },
  choiceText: { fontSize: 16, color: '#333' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  cancel: { padding: 5 },
  cancelText: { fontWeight: 'bold', color: '#333' },
});

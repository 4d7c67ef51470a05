/*
 * Slides a caption up over a dimmed screen. It keeps no state: a tap on the backdrop and the
 * system's request to close both call onClose, and the sheet goes away when the caller sets
 * isVisible to false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

/** A prize draw's whole caption in a bottom sheet. */
export function SubtitleModal({
  isVisible,
  subtitle,
  onClose,
}: {
  isVisible: boolean;
  subtitle: string;
  onClose: () => void;
}) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable testID="subtitle-modal-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet} testID="subtitle-modal">
          <ScrollView>
            <Text style={styles.text}>{subtitle}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes the height the sheet leaves free, so a tap anywhere above the sheet closes
 * it. The sheet grows with its text up to 350, after which the text scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: 350,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  text: { textAlign: 'center', color: '#333', fontSize: 14 },
});

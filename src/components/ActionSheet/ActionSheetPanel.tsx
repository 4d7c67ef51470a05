import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { Text } from '@/components/Text/Text';

import type { ActionSheetProps } from './actionSheetTypes';

const NO_OPTIONS: readonly string[] = [];

/**
 * A list of options at the bottom edge. It never hides itself: the caller hides it in its
 * handlers. The sheet of Android and web; iOS uses the system sheet.
 */
export function ActionSheetPanel({
  isVisible,
  onClose,
  options = NO_OPTIONS,
  onActionPress,
  destructiveButtonIndex,
  animationType = 'slide',
}: ActionSheetProps & { animationType?: ModalProps['animationType'] }) {
  return (
    <Modal transparent animationType={animationType} visible={isVisible} onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          testID="action-sheet-backdrop"
          accessibilityLabel="Fechar"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.panel} testID="action-sheet-panel">
          {options.map((label, index) => (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onActionPress(label, index)}
            >
              <Text
                numberOfLines={1}
                style={[styles.label, index === destructiveButtonIndex && styles.destructive]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  row: { paddingVertical: 20, paddingHorizontal: 10, alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: 16, color: '#616161' },
  destructive: { color: '#FF4040' },
});

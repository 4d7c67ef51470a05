import type { ReactElement, ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';

export type ModalDateWrapperProps = Omit<ModalProps, 'visible' | 'onRequestClose'> & {
  isVisible: boolean;
  onClose: () => void;
  title?: string;
  onCancelPress?: () => void;
  /** Replaces the default "Cancelar" footer. */
  FooterComponent?: ReactElement | null;
  children?: ReactNode;
  /** Where the card sits (the year modal puts it near the top on iOS); centred by default. */
  placementStyle?: StyleProp<ViewStyle>;
};

/** The card that frames the day, month and year grids. */
export function ModalDateWrapper({
  isVisible,
  onClose,
  title = '',
  onCancelPress,
  FooterComponent,
  children,
  placementStyle,
  ...modalOptions
}: ModalDateWrapperProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      {...modalOptions}
      visible={isVisible}
      onRequestClose={onClose}
    >
      <View style={[styles.overlay, placementStyle]}>
        <Pressable
          testID="date-modal-backdrop"
          accessibilityLabel="Fechar"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={styles.body}>
            {children}
            {FooterComponent ?? (
              <View style={styles.footer}>
                <Pressable accessibilityRole="button" onPress={onCancelPress} hitSlop={8}>
                  <Text style={styles.cancel}>Cancelar</Text>
                </Pressable>
              </View>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 20,
  },
  card: { borderRadius: 3, overflow: 'hidden', backgroundColor: '#fff' },
  header: { backgroundColor: Colors.PRIMARY_COLOR, padding: 15 },
  title: { color: '#fff', fontSize: 16, textAlign: 'center' },
  body: { backgroundColor: '#fff', padding: 10 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10, paddingRight: 5 },
  cancel: { color: '#999', fontWeight: 'bold', padding: 5 },
});

import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { SafeAreaView } from '@/components/UIKit';

const doNothing = () => {};

/**
 * Covers the whole screen with one question inside the safe area. The back button does nothing
 * unless the owner says otherwise: only the question's own buttons close it.
 */
export function FullScreenAskModal({
  isVisible,
  children,
  onRequestClose = doNothing,
}: {
  isVisible: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
}) {
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onRequestClose}>
      <SafeAreaView style={{ backgroundColor: '#eeeeee' }}>{children}</SafeAreaView>
    </Modal>
  );
}

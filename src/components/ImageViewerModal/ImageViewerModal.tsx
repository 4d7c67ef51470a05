import { Ionicons } from '@/components/Icons/iconSets';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ZoomableImageViewer } from '@/platform/ZoomableImageViewer';

const BACKDROP = 'rgba(0,0,0,0.5)';

// One photo: there is nothing to turn to.
const noTurn = () => undefined;

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      testID="image-viewer-close"
      onPress={onPress}
      style={styles.close}
    >
      <Ionicons name="close" size={40} color="#fff" />
    </Pressable>
  );
}

/**
 * A full-screen, zoomable view of one photo over a dimmed backdrop; a swipe down or the cross
 * closes it.
 */
export function ImageViewerModal({
  isVisible,
  url,
  onClose,
}: {
  isVisible: boolean;
  url?: string | null;
  onClose: () => void;
}) {
  const images = useMemo(() => (url ? [url] : []), [url]);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="image-viewer">
        {url ? (
          <ZoomableImageViewer
            images={images}
            index={0}
            onChange={noTurn}
            onSwipeDown={onClose}
            backgroundColor={BACKDROP}
            renderHeader={() => <CloseButton onPress={onClose} />}
          />
        ) : (
          <View style={[styles.viewer, { backgroundColor: BACKDROP }]}>
            <CloseButton onPress={onClose} />
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  // In the header's flow rather than absolute, so that phones deliver its touches.
  close: {
    alignSelf: 'flex-end',
    marginTop: 30,
    marginRight: 15,
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderRadius: 4,
  },
});

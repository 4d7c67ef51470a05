import { Ionicons } from '@/components/Icons/iconSets';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

const SWIPE_DOWN_CLOSE_PX = 80;

/** A full-screen view of one photo over a dimmed backdrop; a swipe down or the cross closes it. */
export function ImageViewerModal({
  isVisible,
  url,
  onClose,
}: {
  isVisible: boolean;
  url?: string | null;
  onClose: () => void;
}) {
  const [loading, setLoading] = useState(true);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > SWIPE_DOWN_CLOSE_PX) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="image-viewer" {...pan.panHandlers}>
        {url ? (
          <Image
            testID="image-viewer-image"
            source={{ uri: url }}
            style={styles.image}
            resizeMode="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        ) : null}
        {loading && url ? (
          <ActivityIndicator style={styles.spinner} size={50} color="#fff" />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="image-viewer-close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={40} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: 30,
    right: 15,
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderRadius: 4,
  },
});

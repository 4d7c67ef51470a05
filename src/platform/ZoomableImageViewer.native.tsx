import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ViewerGestures } from './viewerGestures';
import { ViewerOverlays } from './ViewerOverlays';
import { MAX_ZOOM, type ZoomableImageViewerProps } from './zoomableImageViewerTypes';

function ZoomablePage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.centred}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      pinchGestureEnabled
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Image
        source={{ uri }}
        style={{ width, height }}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator size={50} color="#fff" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Photos side by side: swipe sideways to turn, pinch to zoom, swipe down to close. */
export function ZoomableImageViewer({
  images,
  index,
  onChange,
  onSwipeDown,
  renderHeader,
  renderFooter,
  backgroundColor = 'rgba(0,0,0,0.5)',
}: ZoomableImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const [gestures] = useState(() => new ViewerGestures(false));
  useEffect(() => {
    gestures.update({ onTurn: () => undefined, onSwipeDown });
  });
  const responder = gestures.responder;

  return (
    <View style={[styles.viewer, { backgroundColor }]} {...responder.panHandlers}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={(event) => {
          const page = Math.round(event.nativeEvent.contentOffset.x / width);
          if (page !== index && page >= 0 && page < images.length) onChange(page);
        }}
      >
        {images.map((uri, position) => (
          <ZoomablePage key={position} uri={uri} width={width} height={height} />
        ))}
      </ScrollView>
      <ViewerOverlays renderHeader={renderHeader} renderFooter={renderFooter} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ViewerGestures } from './viewerGestures';
import { PhotoLoading, ViewerOverlays } from './ViewerOverlays';
import {
  MAX_ZOOM,
  TURN_MS,
  type ZoomableImageViewerProps,
  VIEWER_BACKGROUND,
} from './zoomableImageViewerTypes';

const DOUBLE_CLICK_MS = 300;

/**
 * The browser viewer, fetched at its first opening (ZoomableImageViewer.web): one photo at a time.
 * A sideways drag or the arrow keys turn the photo (it slides in over 300 ms), a downward drag
 * closes, the wheel zooms in and out, a double click zooms in or back to the whole photo.
 */
export function BrowserZoomableImageViewer({
  images,
  index,
  onChange,
  onSwipeDown,
  renderHeader,
  renderFooter,
  backgroundColor = VIEWER_BACKGROUND,
}: ZoomableImageViewerProps) {
  const { width } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(0));
  const [zoom, setZoom] = useState(1);
  const [loading, setLoading] = useState(true);
  const area = useRef<View>(null);

  const latest = useRef({ index, images, onChange, onSwipeDown, width });
  useEffect(() => {
    latest.current = { index, images, onChange, onSwipeDown, width };
  });

  const turn = (step: 1 | -1) => {
    const { index: at, images: list, onChange: change, width: w } = latest.current;
    const target = at + step;
    if (target < 0 || target >= list.length) return;
    setZoom(1);
    slide.setValue(step * w);
    change(target);
    Animated.timing(slide, {
      toValue: 0,
      duration: TURN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };
  const turnRef = useRef(turn);
  useEffect(() => {
    turnRef.current = turn;
  });

  // The shown photo's own load state: a new photo shows the spinner until it arrives.
  const [shownUri, setShownUri] = useState(images[index]);
  if (shownUri !== images[index]) {
    setShownUri(images[index]);
    setLoading(true);
  }

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') turnRef.current(1);
      else if (event.key === 'ArrowLeft') turnRef.current(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setZoom((value) => Math.min(MAX_ZOOM, Math.max(1, value - event.deltaY / 500)));
    };
    let lastClick = 0;
    const onClick = () => {
      const now = Date.now();
      if (now - lastClick < DOUBLE_CLICK_MS) {
        setZoom((value) => (value > 1 ? 1 : 2));
        lastClick = 0;
      } else lastClick = now;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('click', onClick);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('click', onClick);
    };
  }, []);

  const [gestures] = useState(() => new ViewerGestures(true));
  useEffect(() => {
    gestures.update({ onTurn: (step) => turnRef.current(step), onSwipeDown });
  });
  const responder = gestures.responder;

  const uri = images[index];
  return (
    <View style={[styles.viewer, { backgroundColor }]}>
      <View
        ref={area}
        testID="zoomable-image-area"
        style={styles.viewer}
        {...responder.panHandlers}
      >
        <Animated.View
          style={[styles.viewer, { transform: [{ translateX: slide }, { scale: zoom }] }]}
        >
          {uri ? (
            <Image
              key={uri}
              testID="zoomable-image"
              source={{ uri }}
              style={[StyleSheet.absoluteFill, { width }]}
              resizeMode="contain"
              onLoadEnd={() => setLoading(false)}
            />
          ) : null}
        </Animated.View>
        {loading ? <PhotoLoading testID="zoomable-image-loading" /> : null}
      </View>
      <ViewerOverlays renderHeader={renderHeader} renderFooter={renderFooter} />
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
});

/**
 * The phone form: photos side by side on one strip moved on the UI thread. Two fingers zoom (up to
 * MAX_ZOOM) about the point between them and pan while they move; one finger pans a zoomed photo
 * inside its edges, and on a whole photo turns sideways or, swiped down, closes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PhotoLoading, ViewerOverlays } from './ViewerOverlays';
import {
  TURN_MS,
  type ZoomableImageViewerProps,
  VIEWER_BACKGROUND,
} from './zoomableImageViewerTypes';
import {
  containedSize,
  pageDrag,
  panZoom,
  pinchZoom,
  releaseAction,
  settleZoom,
  ZOOMED_FROM,
  type Point,
  type Size,
  type ZoomState,
} from './zoomPan';

interface Zoom {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
}

function ZoomablePage({
  uri,
  left,
  view,
  zoom,
  onPhotoSize,
}: {
  uri: string;
  left: number;
  view: Size;
  /** Only the shown photo follows the zoom. */
  zoom: Zoom | null;
  onPhotoSize: (size: Size) => void;
}) {
  const [loading, setLoading] = useState(true);
  const zoomed = useAnimatedStyle(() =>
    zoom
      ? {
          transform: [
            { translateX: zoom.x.get() },
            { translateY: zoom.y.get() },
            { scale: zoom.scale.get() },
          ],
        }
      : { transform: [] },
  );
  return (
    <View style={[styles.page, { left, width: view.width, height: view.height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onLoad={(event) => {
            const { width, height } = event.nativeEvent.source;
            onPhotoSize({ width, height });
          }}
          onLoadEnd={() => setLoading(false)}
        />
      </Animated.View>
      {loading ? <PhotoLoading /> : null}
    </View>
  );
}

export function ZoomableImageViewer({
  images,
  index,
  onChange,
  onSwipeDown,
  renderHeader,
  renderFooter,
  backgroundColor = VIEWER_BACKGROUND,
}: ZoomableImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = images.length;

  const position = useSharedValue(index);
  const stripX = useSharedValue(-index * width);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue<ZoomState>({ scale: 1, x: 0, y: 0 });
  const startFocal = useSharedValue<Point>({ x: 0, y: 0 });
  const pinching = useSharedValue(false);
  const content = useSharedValue<Size>({ width, height });
  const [photoSizes, setPhotoSizes] = useState<Record<string, Size>>({});

  // A turn made here is already on its way; any other new index (or window width) jumps there.
  const ownTurn = useRef<number | null>(null);
  const placedWidth = useRef(width);
  useEffect(() => {
    const turnedHere = ownTurn.current === index && placedWidth.current === width;
    ownTurn.current = null;
    placedWidth.current = width;
    scale.set(1);
    x.set(0);
    y.set(0);
    if (turnedHere) return;
    position.set(index);
    stripX.set(-index * width);
  }, [index, width, position, stripX, scale, x, y]);

  const shownUri = images[index];
  const shownSize = shownUri ? photoSizes[shownUri] : undefined;
  useEffect(() => {
    content.set(containedSize({ width, height }, shownSize ?? null));
  }, [content, width, height, shownSize]);

  const latest = useRef({ onChange, onSwipeDown });
  useEffect(() => {
    latest.current = { onChange, onSwipeDown };
  });
  const [report] = useState(() => ({
    turn: (target: number) => {
      ownTurn.current = target;
      latest.current.onChange(target);
    },
    close: () => latest.current.onSwipeDown(),
  }));

  const gesture = useMemo(() => {
    const view = { width, height };
    const current = (): ZoomState => {
      'worklet';
      return { scale: scale.get(), x: x.get(), y: y.get() };
    };
    const apply = (next: ZoomState, animated: boolean) => {
      'worklet';
      scale.set(animated ? withTiming(next.scale) : next.scale);
      x.set(animated ? withTiming(next.x) : next.x);
      y.set(animated ? withTiming(next.y) : next.y);
    };
    const fromCentre = (focalX: number, focalY: number): Point => {
      'worklet';
      return { x: focalX - width / 2, y: focalY - height / 2 };
    };
    const backInPlace = () => {
      'worklet';
      stripX.set(withTiming(-position.get() * width, { duration: TURN_MS }));
    };

    const pinch = Gesture.Pinch()
      .withTestId('viewer-pinch')
      .onStart((event) => {
        pinching.set(true);
        backInPlace();
        start.set(current());
        startFocal.set(fromCentre(event.focalX, event.focalY));
      })
      .onUpdate((event) => {
        apply(
          pinchZoom(
            start.get(),
            event.scale,
            startFocal.get(),
            fromCentre(event.focalX, event.focalY),
            view,
            content.get(),
          ),
          false,
        );
      })
      .onEnd(() => {
        const now = current();
        const settled = settleZoom(now);
        if (settled.scale !== now.scale) apply(settled, true);
      })
      .onFinalize(() => {
        pinching.set(false);
      });

    const pan = Gesture.Pan()
      .withTestId('viewer-pan')
      .maxPointers(1)
      .onStart(() => {
        start.set(current());
      })
      .onUpdate((event) => {
        if (pinching.get()) return;
        if (start.get().scale >= ZOOMED_FROM) {
          const drag = { x: event.translationX, y: event.translationY };
          apply(panZoom(start.get(), drag, view, content.get()), false);
        } else {
          stripX.set(-position.get() * width + pageDrag(event.translationX, position.get(), count));
        }
      })
      .onEnd((event, success) => {
        if (!success || pinching.get() || start.get().scale >= ZOOMED_FROM) return;
        const action = releaseAction(
          { x: event.translationX, y: event.translationY },
          position.get(),
          count,
        );
        if (action === 'close') {
          backInPlace();
          scheduleOnRN(report.close);
        } else if (action === 'next' || action === 'previous') {
          const target = position.get() + (action === 'next' ? 1 : -1);
          position.set(target);
          backInPlace();
          scheduleOnRN(report.turn, target);
        } else backInPlace();
      })
      .onFinalize((_event, success) => {
        if (!success && start.get().scale < ZOOMED_FROM) backInPlace();
      });

    return Gesture.Simultaneous(pinch, pan);
  }, [
    width,
    height,
    count,
    position,
    stripX,
    scale,
    x,
    y,
    start,
    startFocal,
    pinching,
    content,
    report,
  ]);

  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: stripX.get() }] }));
  const zoom = useMemo(() => ({ scale, x, y }), [scale, x, y]);
  const view = useMemo(() => ({ width, height }), [width, height]);

  return (
    <GestureHandlerRootView style={[styles.viewer, { backgroundColor }]}>
      <GestureDetector gesture={gesture}>
        <Animated.View testID="zoomable-image-area" style={[styles.viewer, strip]}>
          {images.map((uri, page) =>
            // Only the shown photo and its neighbours are drawn; the others keep their place.
            Math.abs(page - index) <= 1 ? (
              <ZoomablePage
                key={page}
                uri={uri}
                left={page * width}
                view={view}
                zoom={page === index ? zoom : null}
                onPhotoSize={(size) =>
                  setPhotoSizes((known) =>
                    known[uri]?.width === size.width && known[uri]?.height === size.height
                      ? known
                      : { ...known, [uri]: size },
                  )
                }
              />
            ) : null,
          )}
        </Animated.View>
      </GestureDetector>
      <ViewerOverlays renderHeader={renderHeader} renderFooter={renderFooter} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
});

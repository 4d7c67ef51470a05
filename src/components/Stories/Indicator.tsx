import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** How long one story item plays. */
export const STORY_ITEM_MS = 10_000;

/** full: item already passed; running: playing; kept: current item on hold; empty. */
export type IndicatorMode = 'full' | 'running' | 'kept' | 'empty';

export interface IndicatorProps {
  mode: IndicatorMode;
  onEnd?: () => void;
  testID?: string;
}

/**
 * One progress bar. Its fill is the item's clock: a run lasts 10 s times the part still empty,
 * so a held item resumes with the time it had left, and an item started anew gets all 10 s.
 */
export function Indicator({ mode, onEnd, testID }: IndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const previousMode = useRef<IndicatorMode>('empty');
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const before = previousMode.current;
    previousMode.current = mode;
    if (mode === 'full') {
      progress.stopAnimation();
      progress.setValue(1);
      return undefined;
    }
    if (mode === 'empty') {
      progress.stopAnimation();
      progress.setValue(0);
      return undefined;
    }
    if (mode === 'kept') {
      progress.stopAnimation();
      return undefined;
    }
    // Running: resume only an item that was on hold; anything else starts from empty.
    if (before !== 'kept' && before !== 'running') progress.setValue(0);
    if (width <= 0) return undefined;
    let level = 0;
    progress.stopAnimation((value) => {
      level = value;
    });
    let ended = false;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, STORY_ITEM_MS * (1 - level)),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !ended) {
        ended = true;
        onEndRef.current?.();
      }
    });
    return () => {
      ended = true;
      animation.stop();
    };
  }, [mode, width, progress]);

  // Nothing may keep running once the bar is gone.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.track} onLayout={onLayout} testID={testID}>
      <Animated.View
        style={[
          styles.fill,
          { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#999',
    overflow: 'hidden',
    marginHorizontal: 0.5,
  },
  fill: { height: 2, borderRadius: 1, backgroundColor: '#fff' },
});

/**
 * A browser scroll view has no pull gesture: dragging down from the very top past a threshold and
 * letting go asks for the refresh. The content follows the finger (at half the distance) while it
 * drags, and a spinner shows above it while the refresh runs.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RefreshableScrollViewProps } from './refreshableScrollTypes';

/** How far (px) the pointer must travel down from the top before letting go refreshes. */
export const PULL_THRESHOLD = 70;

interface PointerLike {
  nativeEvent: { clientY?: number; pageY?: number };
}

const yOf = (event: PointerLike) => event.nativeEvent.clientY ?? event.nativeEvent.pageY ?? 0;

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  colors = ['#ef4b4f', '#aaa'],
  onScroll,
  children,
  ...props
}: RefreshableScrollViewProps) {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const down = (event: PointerLike) => {
    start.current = offset.current <= 0 ? yOf(event) : null;
  };
  const move = (event: PointerLike) => {
    if (start.current === null) return;
    setPull(Math.max(0, yOf(event) - start.current));
  };
  const up = (event: PointerLike) => {
    if (start.current === null) return;
    const distance = yOf(event) - start.current;
    start.current = null;
    setPull(0);
    if (distance > PULL_THRESHOLD && !refreshing) onRefresh();
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };

  const shift = Math.min(pull / 2, PULL_THRESHOLD);
  return (
    <View
      style={styles.frame}
      testID="pull-to-refresh"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
    >
      {refreshing || pull > PULL_THRESHOLD ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="pull-to-refresh-spinner" color={colors[0]} />
        </View>
      ) : null}
      <ScrollView
        {...props}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        style={[props.style, shift ? { transform: [{ translateY: shift }] } : null]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 8 },
});

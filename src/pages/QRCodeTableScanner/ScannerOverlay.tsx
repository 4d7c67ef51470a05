/*
 * Draws a clear square between four half-transparent shades and moves a thin line down it in an
 * endless loop. One animated value running from 0 to 1 drives the line, and touches pass through
 * the whole layer.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/colors';

export const SCAN_WINDOW_HEIGHT = 280;
export const SCAN_LINE_SWEEP_MS = 1300;

/** The scanning window over the preview: dimmed surroundings and a red line sweeping it. */
export function ScannerOverlay() {
  // The lazy initial state creates the value once, so a later render does not put the line back to
  // the top.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SCAN_LINE_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => sweep.stop();
  }, [progress]);

  // The travel is 280 - 2 = 278, the window height less the line's own height: at progress 0.5 the
  // line is 139 down.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, SCAN_WINDOW_HEIGHT - 2],
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-overlay">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.window} testID="scanner-window">
          <Animated.View
            testID="scanner-line"
            style={[styles.line, { transform: [{ translateY }] }]}
          />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const SHADE = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { height: SCAN_WINDOW_HEIGHT, flexDirection: 'row' },
  window: {
    width: SCAN_WINDOW_HEIGHT,
    height: SCAN_WINDOW_HEIGHT,
    borderWidth: 2,
    borderColor: '#fff',
    overflow: 'hidden',
  },
  line: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: Colors.PRIMARY_COLOR,
  },
});

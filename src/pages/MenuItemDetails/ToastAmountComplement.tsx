import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

export interface ToastAmountHandle {
  show: (value: number) => void;
}

export const TOAST_VISIBLE_MS = 500;

/** A small square over the screen with an option's count while its stepper repeats. */
export function ToastAmountComplement({
  color,
  ref,
}: {
  color?: string;
  ref?: Ref<ToastAmountHandle>;
}) {
  const [value, setValue] = useState<number | null>(null);
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (next: number) => {
        setValue(next);
        setVisible(true);
        Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setVisible(false);
          opacity.setValue(0);
        }, TOAST_VISIBLE_MS);
      },
    }),
    [opacity],
  );
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!visible) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <Animated.View
        testID="amount-toast"
        style={[styles.square, { backgroundColor: color, opacity }]}
      >
        <Text style={styles.value}>{value}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 70,
    height: 70,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: '#fff', fontSize: 25, fontWeight: 'bold' },
});

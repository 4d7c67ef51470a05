import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableHoldHandle {
  clearTimer: () => void;
}

/**
 * A pressable that steps once on a tap, or, held past `delay`, repeats every `pressingInterval`
 * (the first repeat one interval after the hold began) until released.
 */
export function TouchableHold({
  children,
  onPressing,
  pressingInterval = 1000,
  delay = 200,
  style,
  ref,
  ...pressableProps
}: Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  onPressing: (repeated: boolean) => void;
  pressingInterval?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TouchableHoldHandle>;
}) {
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onPressingRef = useRef(onPressing);
  // Set once the press became a hold: its release then makes no single step.
  const heldRef = useRef(false);
  useLayoutEffect(() => {
    onPressingRef.current = onPressing;
  });

  const clearTimer = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    if (repeatTimer.current) clearInterval(repeatTimer.current);
    holdTimer.current = null;
    repeatTimer.current = null;
  };
  useImperativeHandle(ref, () => ({ clearTimer }), []);
  useEffect(() => clearTimer, []);

  return (
    <Pressable
      {...pressableProps}
      style={style}
      unstable_pressDelay={0}
      onPressIn={(event) => {
        clearTimer();
        heldRef.current = false;
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          heldRef.current = true;
          repeatTimer.current = setInterval(() => onPressingRef.current(true), pressingInterval);
        }, delay);
        pressableProps.onPressIn?.(event);
      }}
      onPressOut={(event) => {
        clearTimer();
        pressableProps.onPressOut?.(event);
      }}
      onPress={(event) => {
        // Released before the hold began: a single step.
        if (!heldRef.current) onPressingRef.current(false);
        pressableProps.onPress?.(event);
      }}
    >
      {children}
    </Pressable>
  );
}

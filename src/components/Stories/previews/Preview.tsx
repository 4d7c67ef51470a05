/*
 * Draws a business's avatar, with a fixed accent or, for a prize draw, a colour that keeps
 * changing. One animated number runs back and forth over the indexes of the colour table, and an
 * interpolation turns it into the colour that ring and badge share, so they stay in step. The loop
 * runs only while the draw is active.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType } from 'react-native';

import { BasePreview, PreviewBadge } from './BasePreview';

/** The prize-draw cycle: pink, purple, light blue, green, orange and pink again. */
export const COLORS_ANIMATION = ['#E91E63', '#673AB7', '#03A9F4', '#4CAF50', '#FF9800', '#E91E63'];
/** Accent of an ordinary business avatar. */
export const PREVIEW_ACCENT_COLOR = '#ef4b4f';
/**
 * Time for one direction; a full round there and back takes 10 s.
 */
const HALF_ROUND_MS = 5000;
/**
 * Index of the closing pink, 5. Six colours make five steps, so a step lasts 1 s.
 */
const LAST = COLORS_ANIMATION.length - 1;

export interface PreviewProps {
  imageSource?: ImageSourcePropType | null;
  labelText?: string;
  size: number;
  active: boolean;
  onPress?: () => void;
  withLabel?: boolean;
  withBorder?: boolean;
  isPromotion?: boolean;
  testID?: string;
}

/** Endless rounds of 0 → 5 → 0 in 5 s each way, restarting from 0 every round. */
export function initAnimation(value: Animated.Value): Animated.CompositeAnimation {
  const run = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: HALF_ROUND_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
  // Puts the value on the first pink at once; the loop itself is returned unstarted, and the
  // caller starts and stops it.
  value.setValue(0);
  return Animated.loop(Animated.sequence([run(LAST), run(0)]), { resetBeforeIteration: true });
}

/** A business's story avatar; a prize draw's ring and badge cycle through the draw colours. */
export function Preview({
  imageSource,
  labelText,
  size,
  active,
  onPress,
  withLabel = true,
  withBorder = true,
  isPromotion = false,
  testID,
}: PreviewProps) {
  // The value and its interpolation are made once through state initialisers, so a re-render
  // doesn't detach ring and badge from the running loop.
  const [cycle] = useState(() => new Animated.Value(0));
  // Positions between two indexes blend their colours: 0.5 is halfway from pink to purple.
  const [color] = useState(() =>
    cycle.interpolate({
      inputRange: COLORS_ANIMATION.map((_c, index) => index),
      outputRange: COLORS_ANIMATION,
      extrapolate: 'clamp',
    }),
  );

  useEffect(() => {
    // An inactive draw is drawn grey and an ordinary avatar has a fixed accent, so a loop would do
    // work nobody sees.
    if (!(isPromotion && active)) return undefined;
    const animation = initAnimation(cycle);
    animation.start();
    return () => animation.stop();
  }, [active, isPromotion, cycle]);

  return (
    <BasePreview
      testID={testID}
      imageSource={imageSource}
      labelText={labelText}
      size={size}
      active={active}
      onPress={onPress}
      withLabel={withLabel}
      withBorder={withBorder}
      colorAccent={isPromotion ? color : PREVIEW_ACCENT_COLOR}
      ContentComponent={
        isPromotion ? (
          <PreviewBadge
            testID={testID ? `${testID}-badge` : undefined}
            text="SORTEIO"
            color={color}
            active={active}
          />
        ) : undefined
      }
    />
  );
}

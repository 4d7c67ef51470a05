/*
 * Shows a list's pictures in one avatar, moving to the next on a timer and fading each new one in.
 * A growing counter picks the item, whose picture and business name are passed to the base avatar
 * together, so they change in the same render. The animated opacity lives outside React's render
 * cycle and is applied to the image alone, leaving ring, label and badge steady.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { EventOfferItem } from '@/services/stories/storiesTypes';

import { BasePreview, PreviewBadge } from './BasePreview';

export const EVENTS_PREVIEW_SIZE = 65;
export const PICTURE_CYCLE_MS = 4000;
/**
 * The fade fills the first half of a 4 s turn, so a picture stays at full opacity for the other 2
 * s.
 */
export const PICTURE_FADE_MS = 2000;

export interface AnimatedPreviewProps {
  items: EventOfferItem[];
  active: boolean;
  onPress?: () => void;
  /** The badge's text ("EVENTOS", "OFERTAS"). */
  labelText: string;
  accentColor: string;
  /** Ignored: the events and offers avatars have one size. */
  size?: number;
  testID?: string;
}

/** Fades a new picture in from 0.2 to full opacity. */
export function animateOpacity(opacity: Animated.Value): Animated.CompositeAnimation {
  opacity.setValue(0.2);
  const fade = Animated.timing(opacity, {
    toValue: 1,
    duration: PICTURE_FADE_MS,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  });
  fade.start();
  return fade;
}

/** The avatar of the city's events or offers: their pictures one after another. */
export function AnimatedPreview({
  items,
  active,
  onPress,
  labelText,
  accentColor,
  testID,
}: AnimatedPreviewProps) {
  const [counter, setCounter] = useState(0);
  // Starts at 1 because the first picture is shown without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const count = items.length;

  // A new number of items starts again from the first.
  const [countShown, setCountShown] = useState(count);
  // Setting state while rendering makes React redo the render before children see the old counter.
  // The next pass finds both counts equal, which ends the repetition.
  if (countShown !== count) {
    setCountShown(count);
    setCounter(0);
  }

  useEffect(() => {
    // With no item or a single one there is nothing to turn to, so no timer runs.
    if (count <= 1) return undefined;
    let fade: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      fade?.stop();
      fade = animateOpacity(opacity);
      setCounter((value) => value + 1);
    }, PICTURE_CYCLE_MS);
    // Runs on unmount and when the count changes, so neither timer nor fade outlives its list.
    return () => {
      clearInterval(timer);
      fade?.stop();
    };
  }, [count, opacity]);

  // The counter is never wrapped itself: with 3 items, a counter of 4 shows index 1. The count
  // check avoids a remainder by zero.
  const item = count > 0 ? items[counter % count] : undefined;
  const image = item?.Data?.image;

  return (
    <BasePreview
      testID={testID}
      size={EVENTS_PREVIEW_SIZE}
      active={active}
      onPress={onPress}
      colorAccent={accentColor}
      labelText={item?.Data?.clientName ?? ''}
      imageResizeMode="cover"
      ImageComponent={(style) => (
        <Animated.Image
          testID={testID ? `${testID}-image` : undefined}
          source={image ? { uri: image } : {}}
          style={[style, { opacity }]}
          resizeMode="cover"
          fadeDuration={200}
        />
      )}
      ContentComponent={<PreviewBadge text={labelText} color={accentColor} active={active} />}
    />
  );
}

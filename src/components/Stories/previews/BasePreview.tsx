/*
 * Draws the round avatar that the business, events and offers previews share, together with the
 * badge they lay over it. Callers decide the accent, the picture and the overlay; the sizes of
 * ring and picture are derived here from a single number. The active flag chooses between accent
 * and grey, and since ring and badge each apply it themselves, a caller has to pass the same flag
 * to both.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { PLACEHOLDERS_IMAGES } from '@/assets/images';
import { ImageWithShimmer } from '@/components/ImageWithShimmer/ImageWithShimmer';
import { Text } from '@/components/Text/Text';
import { IS_ANDROID } from '@/constants/platform';

/** Ring and badge of an avatar with nothing unseen. */
export const INACTIVE_PREVIEW_COLOR = '#aaa';

/**
 * An interpolated colour works only on Animated components, which is why the ring and the badge
 * are Animated.View.
 */
export type PreviewColor = string | Animated.AnimatedInterpolation<string>;

export interface BasePreviewProps {
  imageSource?: ImageSourcePropType | null;
  /**
   * Also read out by screen readers, even when `withLabel` hides the visible text.
   */
  labelText?: string;
  /**
   * Width of the whole avatar, label included; a longer label is cut with an ellipsis.
   */
  size: number;
  active: boolean;
  onPress?: () => void;
  colorAccent: PreviewColor;
  withLabel?: boolean;
  /**
   * Without a border the ring keeps its size, so avatars with and without one line up.
   */
  withBorder?: boolean;
  imageResizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  /**
   * Placed inside the ring but outside the clipped picture area, so a badge may reach past the
   * picture's edge without being cut.
   */
  ContentComponent?: ReactNode;
  /**
   * A function receives the computed size and rounding, so the caller's picture fits the ring; a
   * ready element is used as it is and must bring its own style.
   */
  ImageComponent?: ReactElement | ((style: ImageStyle) => ReactElement);
  testID?: string;
}

/** The round avatar of a stories bar: ring, picture, label and an optional badge. */
export function BasePreview({
  imageSource,
  labelText = '',
  size,
  active,
  onPress,
  colorAccent,
  withLabel = true,
  withBorder = true,
  imageResizeMode = 'contain',
  ContentComponent,
  ImageComponent,
  testID,
}: BasePreviewProps) {
  // A size of 65 gives a ring of 61 and a picture of 55. The 1.5 border on both sides leaves 58
  // inside the ring, so a gap of 1.5 shows around the picture.
  const ring = size - 4;
  const inner = size - 10;
  const imageStyle: ImageStyle = {
    width: inner,
    height: inner,
    borderRadius: inner / 2,
    backgroundColor: '#fff',
  };
  // The caller's own picture comes first; `imageSource` and `imageResizeMode` matter only in the
  // last branch, where a missing source becomes the business placeholder.
  const image =
    typeof ImageComponent === 'function' ? (
      ImageComponent(imageStyle)
    ) : ImageComponent ? (
      ImageComponent
    ) : (
      <ImageWithShimmer
        source={imageSource ?? PLACEHOLDERS_IMAGES.BUSINESS}
        style={imageStyle}
        resizeMode={imageResizeMode}
      />
    );
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={labelText || undefined}
      style={({ pressed }) => [{ width: size, alignItems: 'center' }, pressed && styles.pressed]}
    >
      <Animated.View
        testID={testID ? `${testID}-ring` : undefined}
        style={[
          styles.ring,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: withBorder ? 1.5 : 0,
            borderColor: active ? colorAccent : INACTIVE_PREVIEW_COLOR,
          },
        ]}
      >
        <View style={[styles.clip, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          {image}
        </View>
        {ContentComponent}
      </Animated.View>
      {withLabel ? (
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {labelText}
        </Text>
      ) : null}
    </Pressable>
  );
}

export interface PreviewBadgeProps {
  text: string;
  color: PreviewColor;
  active: boolean;
  testID?: string;
}

/** "SORTEIO", "EVENTOS" or "OFERTAS" over the ring's lower edge. */
export function PreviewBadge({ text, color, active, testID }: PreviewBadgeProps) {
  return (
    <Animated.View
      testID={testID}
      style={[styles.badge, { backgroundColor: active ? color : INACTIVE_PREVIEW_COLOR }]}
    >
      <Text style={styles.badgeText}>{text}</Text>
    </Animated.View>
  );
}

/**
 * The badge is positioned absolutely so that it doesn't take part in the ring's centring and push
 * the picture up.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', backgroundColor: '#fff' },
  label: { fontSize: 12, color: '#666', textAlign: 'center', marginTop: 2 },
  badge: {
    position: 'absolute',
    bottom: -2,
    borderWidth: 1,
    borderColor: '#f5f5f5',
    borderRadius: 3,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: IS_ANDROID ? 9 : 8, padding: 2 },
});

import { useRef, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

export type ImageWithShimmerProps = Omit<
  ImageBackgroundProps,
  'style' | 'imageStyle' | 'source'
> & {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

function isNetworkSource(source: ImageSourcePropType | undefined): boolean {
  if (Array.isArray(source)) return source.some((entry) => Boolean(entry?.uri));
  return typeof source === 'object' && source !== null && Boolean(source.uri);
}

/**
 * A picture with a shimmer over it until its first load has ended. Later loads (a new source in a
 * re-rendered list) never bring the shimmer back, so lists do not flash.
 */
export function ImageWithShimmer({
  source,
  style,
  resizeMode = 'cover',
  onLoadStart,
  onLoadEnd,
  ...imageProps
}: ImageWithShimmerProps) {
  const [placeholderVisible, setPlaceholderVisible] = useState(true);
  const firstLoadEnded = useRef(false);

  const handleLoadStart = () => {
    if (isNetworkSource(source) && !firstLoadEnded.current) setPlaceholderVisible(true);
    onLoadStart?.();
  };

  // A failed load ends too: the empty background is better than an endless shimmer.
  const handleLoadEnd = () => {
    firstLoadEnded.current = true;
    setPlaceholderVisible(false);
    onLoadEnd?.();
  };

  return (
    <ImageBackground
      {...imageProps}
      source={source ?? {}}
      resizeMode={resizeMode}
      style={style as StyleProp<ViewStyle>}
      imageStyle={style}
      onLoadStart={handleLoadStart}
      onLoadEnd={handleLoadEnd}
    >
      {placeholderVisible ? (
        <ShimmerPlaceholder
          testID="image-shimmer-placeholder"
          style={[StyleSheet.absoluteFill, style as StyleProp<ViewStyle>]}
        />
      ) : null}
    </ImageBackground>
  );
}

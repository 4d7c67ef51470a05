import { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ImageWithLoadingProps = Omit<ImageBackgroundProps, 'style' | 'imageStyle'> & {
  style?: StyleProp<ImageStyle>;
};

/** Network pictures come from the image cache when they are there, without asking the server. */
function preferCache(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && source.uri) {
    return { cache: 'force-cache', ...source };
  }
  return source;
}

/** A network picture with a grey spinner over it until its load has ended. */
export function ImageWithLoading({
  source,
  style,
  onLoadStart,
  onLoadEnd,
  ...imageProps
}: ImageWithLoadingProps) {
  const [loading, setLoading] = useState(true);
  return (
    <ImageBackground
      {...imageProps}
      source={preferCache(source)}
      style={style as StyleProp<ViewStyle>}
      imageStyle={style}
      onLoadStart={() => {
        setLoading(true);
        onLoadStart?.();
      }}
      // A picture that fails to load must not spin for ever.
      onLoadEnd={() => {
        setLoading(false);
        onLoadEnd?.();
      }}
    >
      {loading ? (
        <ActivityIndicator
          testID="image-loading-indicator"
          color="#aaa"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </ImageBackground>
  );
}

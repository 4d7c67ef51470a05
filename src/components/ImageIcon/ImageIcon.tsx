import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/** Square picture scaled to fit inside, shown without fade-in. */
export function ImageIcon({ source, size = 19 }: { source: ImageSourcePropType; size?: number }) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      fadeDuration={0}
    />
  );
}

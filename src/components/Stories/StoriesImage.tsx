/*
 * Shows one picture and passes its loading and failure state to a render function, which draws
 * what belongs over it. The image events set two flags, and the platform's image cache is told of
 * each picture that loaded. A retry changes the image's key, so React mounts a new image that
 * loads again.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isKnownLoaded, markLoaded } from '@/platform/imageCache';

import { uuidV4 } from './uuidV4';

export interface StoriesImageState {
  isLoadingImage: boolean;
  hasErrorOnImage: boolean;
  reloadImage: () => void;
}

export interface StoriesImageProps {
  image?: string | ImageSourcePropType | null;
  children?: (state: StoriesImageState) => ReactNode;
}

function uriOf(image: StoriesImageProps['image']): string {
  if (typeof image === 'string') return image;
  // Arrays, bundled assets given as numbers and missing pictures have no single address and give
  // an empty string.
  if (image && typeof image === 'object' && !Array.isArray(image)) {
    return (image as { uri?: string }).uri ?? '';
  }
  return '';
}

/** A story's picture over the whole page, letterboxed on black, with its load state. */
export function StoriesImage({ image, children }: StoriesImageProps) {
  const [reloadKey, setReloadKey] = useState(() => uuidV4());
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const uri = uriOf(image);
  const source = useMemo<ImageSourcePropType | undefined>(() => {
    if (!image) return undefined;
    return typeof image === 'string' ? { uri: image } : image;
  }, [image]);

  // A new picture clears an earlier failure.
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setFailed(false);
  }

  const onLoadStart = () => {
    setFailed(false);
    // A picture known as loaded leaves the flag as it is, so mounting it again does not bring the
    // spinner back.
    if (!uri || !isKnownLoaded(uri)) setLoading(true);
  };
  const onLoadEnd = () => setLoading(false);
  const onLoad = () => {
    markLoaded(uri);
    setFailed(false);
  };
  const onError = () => {
    if (image) setFailed(true);
    setLoading(false);
  };

  return (
    <View style={styles.page}>
      {source ? (
        <Image
          key={reloadKey}
          testID="story-image"
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          fadeDuration={0}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onLoadEnd={onLoadEnd}
          onError={onError}
        />
      ) : null}
      {children?.({
        isLoadingImage: loading && !failed,
        hasErrorOnImage: failed,
        // The failure is not cleared here but by the load start of the new image.
        reloadImage: () => setReloadKey(uuidV4()),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});

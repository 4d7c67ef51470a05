/**
 * The browser form. The gallery and the menu photos live in different screens' chunks, and Expo's
 * bundler would load a viewer they share at start: its code is fetched at the first opening
 * instead, behind the viewer's own spinner, with the owner's header (and its close button) shown
 * meanwhile. A failed fetch says so and is tried again at the next opening.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { sharedLoad } from '@/utils/sharedLoad';

import type { BrowserZoomableImageViewer } from './BrowserZoomableImageViewer.web';
import { ViewerOverlays } from './ViewerOverlays';
import { VIEWER_BACKGROUND, type ZoomableImageViewerProps } from './zoomableImageViewerTypes';

type Viewer = typeof BrowserZoomableImageViewer;

export const VIEWER_LOAD_FAILED = 'Não foi possível abrir a foto. Verifique sua conexão.';

/** A viewer drawn by the code `load` gives; fetched once, and again after a failure. */
export function viewerLoadedBy(load: () => Promise<Viewer>): Viewer {
  const fetchOnce = sharedLoad(load);

  return function LoadedViewer(props: ZoomableImageViewerProps) {
    const [Loaded, setLoaded] = useState<Viewer | null>(() => fetchOnce.loaded());
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      fetchOnce().then(
        (viewer) => mounted && setLoaded(() => viewer),
        (error: unknown) => {
          console.warn('The photo viewer could not be loaded.', error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);

    if (Loaded) return <Loaded {...props} />;
    const { backgroundColor = VIEWER_BACKGROUND, renderHeader, renderFooter } = props;
    return (
      <View style={[styles.viewer, { backgroundColor }]}>
        {failed ? (
          <Text style={styles.failure}>{VIEWER_LOAD_FAILED}</Text>
        ) : (
          <ActivityIndicator testID="zoomable-image-loading" size={50} color="#fff" />
        )}
        <ViewerOverlays renderHeader={renderHeader} renderFooter={renderFooter} />
      </View>
    );
  };
}

export const ZoomableImageViewer = viewerLoadedBy(() =>
  import('./BrowserZoomableImageViewer.web').then((module) => module.BrowserZoomableImageViewer),
);

const styles = StyleSheet.create({
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#fff', fontSize: 16, textAlign: 'center', marginHorizontal: 30 },
});

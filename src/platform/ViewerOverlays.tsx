import { StyleSheet, View } from 'react-native';

import type { ZoomableImageViewerProps } from './zoomableImageViewerTypes';

/** The owner's header and footer, laid over the photo; taps between them reach the photo. */
export function ViewerOverlays({
  renderHeader,
  renderFooter,
}: Pick<ZoomableImageViewerProps, 'renderHeader' | 'renderFooter'>) {
  return (
    <>
      <View style={styles.header} pointerEvents="box-none">
        {renderHeader?.()}
      </View>
      <View style={styles.footer} pointerEvents="box-none">
        {renderFooter?.()}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

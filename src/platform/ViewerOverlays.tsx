import { ActivityIndicator, StyleSheet, View } from 'react-native';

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

/** A white spinner over the photo until it has arrived; taps pass through to the photo. */
export function PhotoLoading({ testID }: { testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
      <ActivityIndicator testID={testID} size={50} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

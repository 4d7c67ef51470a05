import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Covers the whole page while the home resolves a short link. In the browser a fixed layer over
 * the page does what the phones' modal does, without the modal's code in the home's start-up.
 */
export function LoadingModal({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <View style={styles.cover} testID="short-link-loading" aria-busy>
      <ActivityIndicator size={30} color="#fff" accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    // The browser's own fixed positioning: the layer stays over the whole viewport.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

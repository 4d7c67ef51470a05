/*
 * Shows a half-transparent black layer with a spinner in a modal. Nothing inside it can close it:
 * visibility follows isVisible alone, so the caller must set that back to false.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

/** Covers the whole screen while the home resolves a short link. */
export function LoadingModal({ isVisible }: { isVisible: boolean }) {
  return (
    <Modal visible={isVisible} transparent statusBarTranslucent animationType="fade">
      <View style={styles.cover} testID="short-link-loading">
        <ActivityIndicator size={30} color="#fff" accessibilityLabel="Carregando" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

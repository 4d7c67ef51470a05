import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { APP_ANDROID_PACKAGE_ID, APP_IOS_APP_ID } from '@/config';
import { appStorePageURL } from '@/platform/appStoreLink';
import { openURL } from '@/platform/openURL';
import { markUserLikeAlreadyRated } from '@/storage/ratingStorage';

export { addRatingActionCounter } from '@/storage/ratingStorage';

export function Stars() {
  return (
    <View style={styles.stars} pointerEvents="none">
      {[0, 1, 2, 3, 4].map((index) => (
        <MaterialCommunityIcons key={index} name="star" size={40} color="#fbc02d" />
      ))}
    </View>
  );
}

/** Asks, at the bottom of the screen, to rate the app in the phone's store. */
export function ModalRating({ visible }: { visible: boolean }) {
  const [shown, setShown] = useState(visible);
  // Follows `visible` whenever it changes; closing from inside leaves `visible` alone.
  const [lastVisible, setLastVisible] = useState(visible);
  if (lastVisible !== visible) {
    setLastVisible(visible);
    setShown(visible);
  }

  const rate = async () => {
    try {
      await markUserLikeAlreadyRated();
    } catch (error) {
      console.warn(`Could not store the rating: ${(error as Error)?.message}`);
    }
    setShown(false);
    await openURL(appStorePageURL(APP_ANDROID_PACKAGE_ID, APP_IOS_APP_ID));
  };

  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={() => setShown(false)}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Fechar avaliação"
        onPress={() => setShown(false)}
      >
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text style={styles.text}>O Tovarel Plizo está facilitando sua vida?</Text>
          <Text style={styles.text}>Nos avalie e deixe um comentário!</Text>
          <Stars />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setShown(false)}
              style={[styles.button, styles.close]}
            >
              <Text style={styles.buttonText}>Fechar</Text>
            </Pressable>
            <View style={styles.gap} />
            <Pressable
              accessibilityRole="button"
              onPress={() => void rate()}
              style={[styles.button, styles.rate]}
            >
              <Text style={styles.buttonText}>Avaliar</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 20, margin: 15 },
  text: { fontSize: 18, color: '#777', textAlign: 'center', marginBottom: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  buttons: { flexDirection: 'row' },
  gap: { width: 10 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  close: { backgroundColor: '#ccc' },
  rate: { backgroundColor: '#7cb342' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});

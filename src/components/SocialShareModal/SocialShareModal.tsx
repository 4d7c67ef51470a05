/*
 * Shows a bottom sheet with one button per share target, or a spinner while the picture and text
 * are being prepared. `useSocialSharePreparation` supplies both once the sheet is visible. A
 * button press does not share directly: it shows a notice, and confirming that notice copies the
 * text to the clipboard and then calls the platform's share operation. Cancelling the notice
 * leaves the sheet open with nothing copied.
 */
import { FontAwesome, MaterialIcons } from '@/components/Icons/iconSets';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components/UIKit';
import { Text } from '@/components/Text/Text';
import { IS_ANDROID } from '@/constants/platform';
import {
  copyToClipboard,
  shareImage,
  shareImageInFacebook,
  shareImageInInstagram,
  shareImageInWhatsapp,
} from '@/platform/socialShare';

import {
  showFacebookShareAlert,
  showInstagramShareAlert,
  showShareDialogAlert,
  showWhatsappAlert,
} from './shareAlerts';
import { useSocialSharePreparation } from './useSocialSharePreparation';

/**
 * `message`, `imageUrl` and `pageUrl` are read when an opening starts; changing them while the
 * sheet is open does not prepare the share again. `pageUrl` is the slug that ends the link in the
 * text, not a whole address.
 */
export interface SocialShareModalProps {
  message: string;
  imageUrl: string;
  pageUrl: string;
  isVisible: boolean;
  onClose: () => void;
}

/**
 * `icon` is a finished element, so each button chooses its own icon set and size.
 */
interface ShareButtonProps {
  label: string;
  color: string;
  icon: ReactNode;
  onPress: () => void;
}

function ShareButton({ label, color, icon, onPress }: ShareButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      {icon}
    </Pressable>
  );
}

/** The bottom sheet that shares one photo with its text into other apps. */
export function SocialShareModal({
  message,
  imageUrl,
  pageUrl,
  isVisible,
  onClose,
}: SocialShareModalProps) {
  // While `loading` is true, `imageBase64` and `text` are empty or belong to an earlier opening,
  // so the buttons that use them are rendered only afterwards. The hook also gets `onClose`,
  // because a failed preparation closes the sheet.
  const { loading, imageBase64, text } = useSocialSharePreparation(
    isVisible,
    imageUrl,
    message,
    pageUrl,
    onClose,
  );

  // The text goes to the clipboard first: target apps often drop it.
  const after = (share: () => Promise<void>) => async () => {
    // A failed copy is only logged, so the picture can still be shared without the text on the
    // clipboard.
    try {
      await copyToClipboard(text);
    } catch (error) {
      console.warn(`Could not copy the share text: ${(error as Error)?.message}`);
    }
    // Waits for the copy to settle, so the text can be pasted as soon as the other app opens.
    await share();
  };

  // The system back action and a press on the backdrop both go to `onClose`. WhatsApp and the
  // general share dialog receive picture and text, Facebook and Instagram the picture alone, which
  // is why their notices explain pasting.
  return (
    <Modal visible={isVisible} onRequestClose={onClose} transparent animationType="slide">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Fechar" />
      <SafeAreaView style={styles.panel} edges={['bottom']}>
        {loading ? (
          <ActivityIndicator size={35} color="#999" style={styles.spinner} testID="share-loading" />
        ) : (
          <View>
            {IS_ANDROID ? (
              <ShareButton
                label="Compartilhar no WhatsApp"
                color="#25d366"
                icon={<FontAwesome name="whatsapp" size={30} color="#fff" />}
                onPress={() =>
                  showWhatsappAlert(after(() => shareImageInWhatsapp(imageBase64, text)))
                }
              />
            ) : null}
            <ShareButton
              label="Compartilhar no Facebook"
              color="#4267B2"
              icon={<FontAwesome name="facebook" size={30} color="#fff" />}
              onPress={() => showFacebookShareAlert(after(() => shareImageInFacebook(imageBase64)))}
            />
            <ShareButton
              label="Compartilhar no Instagram"
              color="#EC407A"
              icon={<FontAwesome name="instagram" size={25} color="#fff" />}
              onPress={() =>
                showInstagramShareAlert(after(() => shareImageInInstagram(imageBase64)))
              }
            />
            <ShareButton
              label="Escolha onde compartilhar"
              color="#FF7043"
              icon={<MaterialIcons name="share" size={30} color="#fff" />}
              onPress={() => showShareDialogAlert(after(() => shareImage(imageBase64, text)))}
            />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The backdrop takes the free height with `flex: 1` and the panel does not grow, which holds the
 * panel at the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { flex: 0, backgroundColor: '#fff', padding: 10 },
  spinner: { marginVertical: 20 },
  button: {
    height: 55,
    borderRadius: 6,
    marginVertical: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

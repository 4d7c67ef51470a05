/*
 * Confirms a prize draw entry and lets the user share the draw's photo and text. A press downloads
 * the photo as base64, builds the message and hands both to the platform, by one route on iOS and
 * another elsewhere. The caller owns the visibility, and sharing does not close the dialog:
 * closing goes through onClose alone.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { showShareDialogAlert } from '@/components/SocialShareModal/shareAlerts';
import { Text } from '@/components/Text/Text';
import { showAlert } from '@/platform/alert';
import { copyToClipboard, shareImage, shareImageInWhatsapp } from '@/platform/socialShare';
import { fetchImageBase64 } from '@/services/share/imageShare';

/**
 * The leading line break puts the note on a line of its own, and the asterisks make WhatsApp show
 * it in bold.
 */
export const PROMOTION_SHARE_CLOSING =
  '\n*Para que os links funcionem, clique em ADICIONAR no WhatsApp e salve o meu contato.*';

/** The text sent to the groups: the draw's WhatsApp text, then the note about saving the contact. */
export function promotionShareMessage(subtitle: string): string {
  // Nothing is put between the two parts: "Sorteio" gives "Sorteio", a line break, then the note.
  return subtitle + PROMOTION_SHARE_CLOSING;
}

/** Shown after an entry: invites the user to spread the draw in WhatsApp groups. */
export function SharePromotionModal({
  isVisible,
  subtitle,
  image,
  onClose,
}: {
  isVisible: boolean;
  /**
   * Expected ready for WhatsApp: FooterSheets passes the caption through getSubtitleBold first.
   */
  subtitle: string;
  /**
   * Address of the photo to download on a press; the dialog itself does not display it.
   */
  image: string;
  onClose: () => void;
}) {
  // True from the press until the download has ended. Meanwhile the button shows a spinner and has
  // no press handler, so two downloads cannot overlap.
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    setSharing(true);
    try {
      // Both routes need the picture's data, so a failed download skips them and goes to the error
      // alert.
      const base64 = await fetchImageBase64(image);
      const message = promotionShareMessage(subtitle);
      if (Platform.OS === 'ios') {
        // On iOS the share waits for the alert's callback. The message is copied first and the
        // share opens after that, so the text is already on the clipboard to be pasted.
        showShareDialogAlert(() => {
          void copyToClipboard(message).then(() => shareImage(base64, message));
        });
      } else {
        // Not awaited, so the spinner ends once the share has been started and not when the user
        // has finished with it.
        void shareImageInWhatsapp(base64, message);
      }
    } catch (error) {
      // The cause goes to the log, while the user gets a general message about the connection.
      console.warn(`Could not download the prize draw's photo: ${(error as Error).message}`);
      showAlert('Erro', 'Ocorreu um erro. Verifique sua conexão com a internet');
    } finally {
      // Runs after success and failure alike, so the button can be pressed again after an error.
      setSharing(false);
    }
  };

  // The backdrop fills the screen and comes before the card, so the card lies above it and a tap
  // on the card does not close the dialog.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID="share-promotion-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.card} testID="share-promotion-modal">
          <Text style={styles.title}>Inscrição realizada com sucesso!</Text>
          <Text style={styles.text}>
            Quer aumentar suas chances de ganhar? Compartilhe este sorteio em grupos de WhatsApp e
            tenha sua inscrição duplicada.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Divulgar nos meus grupos"
            onPress={sharing ? undefined : share}
            style={styles.button}
          >
            {sharing ? (
              <ActivityIndicator testID="share-promotion-spinner" size={20} color="#fff" />
            ) : (
              <>
                <MaterialCommunityIcons name="whatsapp" size={20} color="#fff" />
                <Text style={styles.label}>Divulgar nos meus grupos</Text>
              </>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button's minimum height keeps it from shrinking when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 20,
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: '#212121', textAlign: 'center' },
  text: { fontSize: 14, color: '#555', textAlign: 'center', marginVertical: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#25d366',
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 20,
    minHeight: 40,
  },
  label: { color: '#fff', fontWeight: 'bold', marginLeft: 8 },
});

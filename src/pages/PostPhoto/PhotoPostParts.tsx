// The parts both photo-posting screens draw: the picture with its caption and counter, the
// publish button, the failure line and the picture held up to full screen.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text, TextInput } from '@/components/Text/Text';

import { MAX_CAPTION_LENGTH } from './captionRules';

/**
 * Also the publish button's background, besides the counter's colour below the limit.
 */
const BLUE = '#2196F3';
const RED = '#ef4b4f';

/**
 * Holds no state: the caption is controlled by the caller, and the press callbacks only report
 * when the hold starts and ends. The caller draws the full-screen picture itself.
 */
export function PhotoWithCaption({
  preview,
  caption,
  onChangeCaption,
  onZoom,
  zoomIcon,
}: {
  /**
   * Any address Image accepts as a uri; usePhotoPost passes a base64 data address.
   */
  preview: string;
  caption: string;
  onChangeCaption: (text: string) => void;
  /** Held down: the picture shows full screen until it is let go. */
  onZoom: (zoomed: boolean) => void;
  zoomIcon: ReactNode;
}) {
  // The length counts UTF-16 units, as JavaScript strings do, so one "🍕" adds 2. At 3999 the
  // number is blue; at 4000 it turns red, and maxLength stops further typing.
  const atLimit = caption.length >= MAX_CAPTION_LENGTH;
  return (
    <>
      <View style={styles.row}>
        <Pressable
          testID="post-photo-preview"
          accessibilityLabel="Ampliar foto"
          onPressIn={() => onZoom(true)}
          onPressOut={() => onZoom(false)}
        >
          <Image source={{ uri: preview }} style={styles.preview} />
          <View style={styles.zoomIcon}>{zoomIcon}</View>
        </Pressable>
        <TextInput
          testID="post-photo-caption"
          multiline
          value={caption}
          onChangeText={onChangeCaption}
          maxLength={MAX_CAPTION_LENGTH}
          placeholder="Escreva algo sobre esta imagem"
          style={styles.caption}
        />
      </View>
      <Text style={styles.counter}>
        <Text testID="post-photo-count" style={{ color: atLimit ? RED : BLUE }}>
          {caption.length}
        </Text>
        {' de 4000 caracteres'}
      </Text>
    </>
  );
}

/**
 * A busy button still calls onPress. Repeated presses are dropped in usePhotoPost's publish,
 * through its sendingNow ref, so a caller without such a guard would start a second upload.
 */
export function PublishButton({
  busy,
  onPress,
  spinnerSize,
}: {
  busy: boolean;
  onPress: () => void;
  spinnerSize: number | 'small';
}) {
  // The label is set explicitly because the text child disappears while the spinner shows; the
  // button keeps the same accessible name in both states.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Publicar esta imagem"
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.publish, { opacity: pressed ? 0.8 : 1 }]}
    >
      {busy ? (
        <ActivityIndicator testID="post-photo-sending" size={spinnerSize} color="#fff" />
      ) : (
        <>
          <MaterialCommunityIcons name="cloud-upload" size={22} color="#fff" />
          <Text style={styles.publishText}>Publicar esta imagem</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Carries no retry of its own: the form stays filled after a failure, so pressing publish again
 * sends the same photo and caption.
 */
export function PostFailed() {
  return <Text style={styles.failed}>Erro ao postar foto. Verifique sua conexão</Text>;
}

/**
 * Visible for as long as it is mounted, so the caller shows and hides it by rendering it or not.
 * onClose serves the system's close request, such as Android's back button; letting go of the
 * preview ends the hold by another path.
 */
export function ZoomedPhoto({ uri, onClose }: { uri: string; onClose: () => void }) {
  // Read through the hook so that the picture is resized when the window changes, for instance on
  // rotation.
  const window = useWindowDimensions();
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View style={styles.zoomBackdrop} pointerEvents="none">
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={{ width: window.width, height: window.height }}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop is opaque black, so the form does not show through although the Modal is
 * transparent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  preview: { width: 80, height: 80, borderRadius: 5 },
  zoomIcon: {
    position: 'absolute',
    top: 0,
    left: 0,
    padding: 4,
    borderTopLeftRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  caption: {
    flex: 1,
    height: 80,
    marginLeft: 10,
    textAlignVertical: 'top',
    fontSize: 15,
    color: '#333',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999', marginTop: 5 },
  publish: {
    marginTop: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  failed: {
    marginTop: 15,
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#ffebee',
    color: '#b71c1c',
    textAlign: 'center',
  },
  zoomBackdrop: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

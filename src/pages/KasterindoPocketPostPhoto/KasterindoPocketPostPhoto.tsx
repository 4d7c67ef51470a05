import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ImagePickerOptionsModal } from '@/components/ImagePickerOptionsModal/ImagePickerOptionsModal';
import { Text, TextInput } from '@/components/Text/Text';
import { KeyboardAvoidingView } from '@/components/UIKit';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { APIKasterindo } from '@/services/api/APIKasterindo';
import { ImagePicker, type ImagePickerOptions } from '@/services/imagePicker/ImagePicker';
import { normalizeSubtitle } from '@/utils/formatters';

import { ALL_CAPS_ALERT, MAX_CAPTION_LENGTH, isAllCapsCaption } from '../PostPhoto/captionRules';
import { Loading } from '../PostPhoto/Loading';

/** The picker opens this long after the source was chosen. */
export const PICK_DELAY_MS = 1000;

export const OWNER_PICKER_OPTIONS: ImagePickerOptions = {
  cropping: false,
  includeExif: false,
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1000,
  compressImageQuality: 0.9,
  useFrontCamera: false,
};

const BLUE = '#2196F3';
const RED = '#ef4b4f';

/** An owner posts a photo with a caption to the gallery of one of the owner's businesses. */
export function KasterindoPocketPostPhoto() {
  const navigation = usePocketNavigation<'KasterindoPocketPostPhoto'>();
  const route = useRoute<RouteProp<RootStackParamList, 'KasterindoPocketPostPhoto'>>();
  const businessId = route.params.businessId;
  const window = useWindowDimensions();
  const [preview, setPreview] = useState<string | null>(null);
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  const [caption, setCaption] = useState('');
  const [zoomed, setZoomed] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [failed, setFailed] = useState(false);
  // The source dialog is open from the start.
  const [optionsShown, setOptionsShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const pick = (from: 'camera' | 'gallery') => {
    setOptionsShown(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const picking =
        from === 'camera'
          ? ImagePicker.pickFromCamera(OWNER_PICKER_OPTIONS)
          : ImagePicker.pickFromGallery(OWNER_PICKER_OPTIONS);
      picking.then(
        (picked) => {
          setPreview(`data:image/jpeg;base64,${picked.data ?? ''}`);
          setPhoto({
            uri: picked.path,
            type: picked.mime,
            name: picked.path.slice(picked.path.lastIndexOf('/') + 1),
          });
        },
        (error: unknown) => {
          console.warn((error as Error)?.message ?? String(error));
          navigation.goBack();
        },
      );
    }, PICK_DELAY_MS);
  };

  const closeScreen = () => {
    setOptionsShown(false);
    navigation.goBack();
  };

  const publish = async () => {
    if (sendingRef.current || !photo) return;
    sendingRef.current = true;
    setSending(true);
    setFailed(false);
    try {
      if (isAllCapsCaption(caption)) {
        setCaption(normalizeSubtitle(caption));
        showAlert(ALL_CAPS_ALERT.title, ALL_CAPS_ALERT.message);
        return;
      }
      await APIKasterindo.postImage(businessId, { photo, subtitle: caption });
      setCaption('');
      setPhoto(null);
      setPreview(null);
      showAlert(
        'Imagem enviada com sucesso!',
        'Faça suas próximas postagens usando o aplicativo Kasterindo de Empresas do Tovarel Plizo.',
        [
          { text: 'Sair', onPress: () => navigation.goBack() },
          { text: 'Postar mais', onPress: () => setOptionsShown(true) },
        ],
      );
    } catch (error) {
      console.warn(`Could not post the photo: ${(error as Error)?.message}`);
      setFailed(true);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const atLimit = caption.length >= MAX_CAPTION_LENGTH;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.screen}
    >
      <ImagePickerOptionsModal
        visible={optionsShown}
        onCameraPress={() => pick('camera')}
        onGalleryPress={() => pick('gallery')}
        onClose={closeScreen}
        onCancel={closeScreen}
      />
      {!preview ? (
        <Loading loadingColor={RED} />
      ) : (
        <View style={styles.form}>
          <View style={styles.row}>
            <Pressable
              testID="post-photo-preview"
              accessibilityLabel="Ampliar foto"
              onPressIn={() => setZoomed(true)}
              onPressOut={() => setZoomed(false)}
            >
              <Image source={{ uri: preview }} style={styles.preview} />
              <View style={styles.zoomIcon}>
                <MaterialCommunityIcons name="magnify-plus-outline" size={22} color="#fff" />
              </View>
            </Pressable>
            <TextInput
              testID="post-photo-caption"
              multiline
              value={caption}
              onChangeText={setCaption}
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
          {photo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Publicar esta imagem"
              accessibilityState={{ busy: sending }}
              onPress={() => {
                publish().catch(() => {});
              }}
              style={({ pressed }) => [styles.publish, { opacity: pressed ? 0.8 : 1 }]}
            >
              {sending ? (
                <ActivityIndicator testID="post-photo-sending" size="small" color="#fff" />
              ) : (
                <>
                  <MaterialCommunityIcons name="cloud-upload" size={22} color="#fff" />
                  <Text style={styles.publishText}>Publicar esta imagem</Text>
                </>
              )}
            </Pressable>
          ) : null}
          {failed ? (
            <Text style={styles.failed}>Erro ao postar foto. Verifique sua conexão</Text>
          ) : null}
        </View>
      )}
      {zoomed && preview ? (
        <Modal transparent visible onRequestClose={() => setZoomed(false)}>
          <View style={styles.zoomBackdrop} pointerEvents="none">
            <Image
              source={{ uri: preview }}
              resizeMode="contain"
              style={{ width: window.width, height: window.height }}
            />
          </View>
        </Modal>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  form: { padding: 15 },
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

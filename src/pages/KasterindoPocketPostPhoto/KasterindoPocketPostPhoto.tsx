import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ImagePickerOptionsModal } from '@/components/ImagePickerOptionsModal/ImagePickerOptionsModal';
import { KeyboardAvoidingView } from '@/components/UIKit';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { APIKasterindo } from '@/services/api/APIKasterindo';
import { ImagePicker, type ImagePickerOptions } from '@/services/imagePicker/ImagePicker';
import { normalizeSubtitle } from '@/utils/formatters';

import { ALL_CAPS_ALERT, isAllCapsCaption } from '../PostPhoto/captionRules';
import { Loading } from '../PostPhoto/Loading';
import {
  PhotoWithCaption,
  PostFailed,
  PublishButton,
  ZoomedPhoto,
} from '../PostPhoto/PhotoPostParts';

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

const RED = '#ef4b4f';

/** An owner posts a photo with a caption to the gallery of one of the owner's businesses. */
export function KasterindoPocketPostPhoto() {
  const navigation = usePocketNavigation<'KasterindoPocketPostPhoto'>();
  const route = useRoute<RouteProp<RootStackParamList, 'KasterindoPocketPostPhoto'>>();
  const businessId = route.params.businessId;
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
          <PhotoWithCaption
            preview={preview}
            caption={caption}
            onChangeCaption={setCaption}
            onZoom={setZoomed}
            zoomIcon={<MaterialCommunityIcons name="magnify-plus-outline" size={22} color="#fff" />}
          />
          {photo ? (
            <PublishButton
              busy={sending}
              spinnerSize="small"
              onPress={() => {
                publish().catch(() => {});
              }}
            />
          ) : null}
          {failed ? <PostFailed /> : null}
        </View>
      )}
      {zoomed && preview ? <ZoomedPhoto uri={preview} onClose={() => setZoomed(false)} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  form: { padding: 15 },
});

/**
 * Any user posts a photo with a caption to the public gallery of a business of the city: the photo
 * first, then the caption, then the business found by name; the business is told of the post.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/components/Icons/iconSets';
import { ImagePickerOptionsModal } from '@/components/ImagePickerOptionsModal/ImagePickerOptionsModal';
import { Text, TextInput } from '@/components/Text/Text';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { PhotoFile } from '@/platform/photoFileTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';
import { ImagePicker, type ImagePickerOptions } from '@/services/imagePicker/ImagePicker';
import { UserRequests } from '@/services/user/UserRequests';
import { normalizeSubtitle } from '@/utils/formatters';

import { MAX_CAPTION_LENGTH, needsCaptionCorrection } from './captionRules';
import { Loading } from './Loading';
import { alertAfterPublishPhoto, alertSubtitleInvalid } from './postPhotoAlerts';
import { SearchBusiness } from './SearchBusiness';
import { SelectedBusiness } from './SelectedBusiness';

/** The picker opens this long after the source was chosen. */
export const PICK_DELAY_MS = 1000;

/** Over the picker's defaults: the whole photo, not cropped. */
export const POST_PICKER_OPTIONS: ImagePickerOptions = {
  cropping: false,
  compressImageQuality: 0.8,
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1000,
};

const BLUE = '#2196F3';
const RED = '#ef4b4f';

export function PostPhoto() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'PostPhoto'>>();
  const window = useWindowDimensions();
  const [business, setBusiness] = useState<BusinessSearchItem | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [file, setFile] = useState<PhotoFile | null>(null);
  const [caption, setCaption] = useState('');
  const [zoom, setZoom] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const publishingNow = useRef(false);
  const [error, setError] = useState(false);
  const [searchFocus, setSearchFocus] = useState(false);
  const [optionsShown, setOptionsShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const ready = Boolean(file && business);

  const pick = (from: 'camera' | 'gallery') => {
    setOptionsShown(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const picking =
        from === 'camera'
          ? ImagePicker.pickFromCamera(POST_PICKER_OPTIONS)
          : ImagePicker.pickFromGallery(POST_PICKER_OPTIONS);
      picking.then(
        (picked) => {
          if (!mounted.current) return;
          setPreview(`data:image/jpeg;base64,${picked.data ?? ''}`);
          setFile({
            uri: picked.path,
            type: picked.mime,
            name: picked.path.slice(picked.path.lastIndexOf('/') + 1),
          });
        },
        (failure: unknown) => {
          console.warn((failure as Error)?.message ?? String(failure));
          if (mounted.current) navigation.goBack();
        },
      );
    }, PICK_DELAY_MS);
  };

  const closeScreen = () => {
    setOptionsShown(false);
    navigation.goBack();
  };

  const publish = async () => {
    // One publication at a time: presses while it runs are ignored.
    if (publishingNow.current || !file || !business) return;
    publishingNow.current = true;
    setPublishing(true);
    setError(false);
    try {
      if (needsCaptionCorrection(caption)) {
        setCaption(normalizeSubtitle(caption));
        alertSubtitleInvalid();
        return;
      }
      await UserRequests.publishPhotoOnStories(
        business.Cod_Cliente ?? '',
        file,
        caption || business.Nome,
      );
      if (!mounted.current) return;
      setCaption('');
      setFile(null);
      setBusiness(null);
      setPreview(null);
      setSearchFocus(false);
      alertAfterPublishPhoto(
        business.Nome,
        () => navigation.goBack(),
        () => setOptionsShown(true),
      );
    } catch (failure) {
      console.warn(`Could not post the photo: ${(failure as Error)?.message}`);
      if (mounted.current) setError(true);
    } finally {
      publishingNow.current = false;
      if (mounted.current) setPublishing(false);
    }
  };

  const atLimit = caption.length >= MAX_CAPTION_LENGTH;
  return (
    <View style={styles.screen}>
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
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {!searchFocus ? (
            <>
              <View style={styles.row}>
                <Pressable
                  testID="post-photo-preview"
                  accessibilityLabel="Ampliar foto"
                  onPressIn={() => setZoom(true)}
                  onPressOut={() => setZoom(false)}
                >
                  <Image source={{ uri: preview }} style={styles.preview} />
                  <View style={styles.zoomIcon}>
                    <MaterialIcons name="zoom-in" size={22} color="#fff" />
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
            </>
          ) : null}
          {business ? (
            <View style={styles.business}>
              <SelectedBusiness business={business} onCancelPress={() => setBusiness(null)} />
              {ready ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Publicar esta imagem"
                  accessibilityState={{ busy: publishing }}
                  onPress={() => {
                    publish().catch(() => {});
                  }}
                  style={({ pressed }) => [styles.publish, { opacity: pressed ? 0.8 : 1 }]}
                >
                  {publishing ? (
                    <ActivityIndicator testID="post-photo-sending" size={25} color="#fff" />
                  ) : (
                    <>
                      <MaterialCommunityIcons name="cloud-upload" size={22} color="#fff" />
                      <Text style={styles.publishText}>Publicar esta imagem</Text>
                    </>
                  )}
                </Pressable>
              ) : null}
            </View>
          ) : (
            <SearchBusiness
              onInputFocused={() => setSearchFocus(true)}
              onBusinessSelect={(chosen) => {
                setSearchFocus(false);
                setBusiness(chosen);
              }}
            />
          )}
          {error ? (
            <Text style={styles.failed}>Erro ao postar foto. Verifique sua conexão</Text>
          ) : null}
        </ScrollView>
      )}
      {zoom && preview ? (
        <Modal transparent visible onRequestClose={() => setZoom(false)}>
          <View style={styles.zoomBackdrop} pointerEvents="none">
            <Image
              source={{ uri: preview }}
              resizeMode="contain"
              style={{ width: window.width, height: window.height }}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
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
  business: { marginTop: 15 },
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

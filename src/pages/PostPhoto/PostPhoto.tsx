/**
 * Any user posts a photo with a caption to the public gallery of a business of the city: the photo
 * first, then the caption, then the business found by name; the business is told of the post.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/Icons/iconSets';
import { ImagePickerOptionsModal } from '@/components/ImagePickerOptionsModal/ImagePickerOptionsModal';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { PhotoFile } from '@/platform/photoFileTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';
import { ImagePicker, type ImagePickerOptions } from '@/services/imagePicker/ImagePicker';
import { UserRequests } from '@/services/user/UserRequests';
import { normalizeSubtitle } from '@/utils/formatters';

import { needsCaptionCorrection } from './captionRules';
import { Loading } from './Loading';
import { PhotoWithCaption, PostFailed, PublishButton, ZoomedPhoto } from './PhotoPostParts';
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

const RED = '#ef4b4f';

export function PostPhoto() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'PostPhoto'>>();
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
              <PhotoWithCaption
                preview={preview}
                caption={caption}
                onChangeCaption={setCaption}
                onZoom={setZoom}
                zoomIcon={<MaterialIcons name="zoom-in" size={22} color="#fff" />}
              />
            </>
          ) : null}
          {business ? (
            <View style={styles.business}>
              <SelectedBusiness business={business} onCancelPress={() => setBusiness(null)} />
              {ready ? (
                <PublishButton
                  busy={publishing}
                  spinnerSize={25}
                  onPress={() => {
                    publish().catch(() => {});
                  }}
                />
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
          {error ? <PostFailed /> : null}
        </ScrollView>
      )}
      {zoom && preview ? <ZoomedPhoto uri={preview} onClose={() => setZoom(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 15 },
  business: { marginTop: 15 },
});

/*
 * Lets an owner pick a photo, write a caption and send both to one business. The shared
 * `usePhotoPost` hook holds the photo, caption and progress state; this screen supplies the picker
 * options, the upload call, the alerts and the way out. Rendering follows the hook's state, with
 * the form passed through `post.stage`.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { usePocketNavigation } from '@/components/KasterindoPocket/usePocketNavigation';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';

import { KeyboardAvoidingView } from '@/components/UIKit';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import { APIKasterindo } from '@/services/api/APIKasterindo';
import type { ImagePickerOptions } from '@/services/imagePicker/ImagePicker';

import { ALL_CAPS_ALERT, isAllCapsCaption } from '../PostPhoto/captionRules';
import { PhotoWithCaption, PostFailed, PublishButton } from '../PostPhoto/PhotoPostParts';
import { usePhotoPost } from '../PostPhoto/usePhotoPost';

export { PICK_DELAY_MS } from '../PostPhoto/usePhotoPost';

/**
 * Limits both sides to 1000 and asks for quality 0.9, without a cropping step or EXIF data.
 */
export const OWNER_PICKER_OPTIONS: ImagePickerOptions = {
  cropping: false,
  includeExif: false,
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1000,
  compressImageQuality: 0.9,
  useFrontCamera: false,
};

/** An owner posts a photo with a caption to the gallery of one of the owner's businesses. */
export function KasterindoPocketPostPhoto() {
  const navigation = usePocketNavigation<'KasterindoPocketPostPhoto'>();
  const route = useRoute<RouteProp<RootStackParamList, 'KasterindoPocketPostPhoto'>>();
  // Read without a fallback: the screen must be opened with parameters, or this line throws.
  const businessId = route.params.businessId;
  const post = usePhotoPost(OWNER_PICKER_OPTIONS, () => navigation.goBack());

  // Hands the hook the parts that differ for owners. The business id is bound in `send`, so the
  // hook passes just photo and caption.
  const publish = () =>
    post.publish({
      needsCorrection: isAllCapsCaption,
      // Tells the user about a caption in capitals; the text comes from the same rules module as
      // the check.
      askToFix: () => showAlert(ALL_CAPS_ALERT.title, ALL_CAPS_ALERT.message),
      send: (photo, subtitle) => APIKasterindo.postImage(businessId, { photo, subtitle }),
      // After a successful post the user chooses: "Sair" leaves the screen, while "Postar mais"
      // stays here and calls the hook's `showOptions` for another photo.
      sent: () =>
        showAlert(
          'Imagem enviada com sucesso!',
          'Faça suas próximas postagens usando o aplicativo Kasterindo de Empresas do Tovarel Plizo.',
          [
            { text: 'Sair', onPress: () => navigation.goBack() },
            { text: 'Postar mais', onPress: post.showOptions },
          ],
        ),
    });

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.screen}
    >
      {post.stage(
        <View style={styles.form}>
          {post.preview ? (
            <PhotoWithCaption
              preview={post.preview}
              caption={post.caption}
              onChangeCaption={post.setCaption}
              onZoom={post.setZoomed}
              zoomIcon={
                <MaterialCommunityIcons name="magnify-plus-outline" size={22} color="#fff" />
              }
            />
          ) : null}
          {post.photo ? (
            <PublishButton
              busy={post.sending}
              spinnerSize="small"
              onPress={() => {
                // The press handler cannot await the promise, so the catch keeps a rejection from
                // going unhandled. The failure notice in the form depends on `post.failed`, not on
                // this catch.
                publish().catch(() => {});
              }}
            />
          ) : null}
          {post.failed ? <PostFailed /> : null}
        </View>,
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  form: { padding: 15 },
});

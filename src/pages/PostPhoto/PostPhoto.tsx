/**
 * Any user posts a photo with a caption to the public gallery of a business of the city: the photo
 * first, then the caption, then the business found by name; the business is told of the post.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/Icons/iconSets';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';
import type { ImagePickerOptions } from '@/services/imagePicker/ImagePicker';
import { UserRequests } from '@/services/user/UserRequests';

import { needsCaptionCorrection } from './captionRules';
import { PhotoWithCaption, PostFailed, PublishButton } from './PhotoPostParts';
import { alertAfterPublishPhoto, alertSubtitleInvalid } from './postPhotoAlerts';
import { SearchBusiness } from './SearchBusiness';
import { SelectedBusiness } from './SelectedBusiness';
import { usePhotoPost } from './usePhotoPost';

export { PICK_DELAY_MS } from './usePhotoPost';

/** Over the picker's defaults: the whole photo, not cropped. */
export const POST_PICKER_OPTIONS: ImagePickerOptions = {
  cropping: false,
  compressImageQuality: 0.8,
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1000,
};

/**
 * The photo, caption and sending state live in usePhotoPost; this screen adds the chosen business
 * and what to send. The form is handed to post.stage, which shows it only once a preview exists.
 */
export function PostPhoto() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'PostPhoto'>>();
  // The callback runs when the source dialog is closed or the picker fails, so leaving without a
  // photo leaves the screen too.
  const post = usePhotoPost(POST_PICKER_OPTIONS, () => navigation.goBack());
  const [business, setBusiness] = useState<BusinessSearchItem | null>(null);
  // Hides the photo and caption while a business is being searched. Blur also sets it to true, so
  // the search closing the keyboard over its results does not bring them back; choosing a business
  // does.
  const [searchFocus, setSearchFocus] = useState(false);
  // Both are needed: the hook ignores a publication without a photo, and the upload needs a
  // business code.
  const ready = Boolean(post.photo && business);

  const publish = async () => {
    if (!business) return;
    await post.publish({
      needsCorrection: needsCaptionCorrection,
      askToFix: alertSubtitleInvalid,
      // An empty caption is replaced by the business name: '' for "Padaria" sends "Padaria", while
      // "Bom dia" is sent unchanged.
      send: (photo, caption) =>
        UserRequests.publishPhotoOnStories(
          business.Cod_Cliente ?? '',
          photo,
          caption || business.Nome,
        ),
      // Runs after the hook has emptied the photo and caption. The name is still available after
      // setBusiness(null), because this closure keeps the business it was created with. "Postar
      // mais" reopens the source dialog on the same screen.
      sent: () => {
        setBusiness(null);
        setSearchFocus(false);
        alertAfterPublishPhoto(business.Nome, () => navigation.goBack(), post.showOptions);
      },
    });
  };

  return (
    <View style={styles.screen}>
      {post.stage(
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {!searchFocus && post.preview ? (
            <PhotoWithCaption
              preview={post.preview}
              caption={post.caption}
              onChangeCaption={post.setCaption}
              onZoom={post.setZoomed}
              zoomIcon={<MaterialIcons name="zoom-in" size={22} color="#fff" />}
            />
          ) : null}
          {business ? (
            <View style={styles.business}>
              <SelectedBusiness business={business} onCancelPress={() => setBusiness(null)} />
              {ready ? (
                <PublishButton
                  busy={post.sending}
                  spinnerSize={25}
                  onPress={() => {
                    // The hook turns an upload failure into post.failed, so nothing is left to
                    // report from the press handler.
                    publish().catch(() => {});
                  }}
                />
              ) : null}
            </View>
          ) : (
            <SearchBusiness
              onInputFocused={() => setSearchFocus(true)}
              onBusinessSelect={(chosen) => {
                // Brings the photo and caption back in the same update that replaces the search
                // with the chosen business.
                setSearchFocus(false);
                setBusiness(chosen);
              }}
            />
          )}
          {post.failed ? <PostFailed /> : null}
        </ScrollView>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 15 },
  business: { marginTop: 15 },
});

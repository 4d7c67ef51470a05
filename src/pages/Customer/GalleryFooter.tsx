/*
 * Draws the band under a gallery photo: its caption, who posted it and a row of actions. Which
 * actions appear follows from the photo and the business: the counts show just to the device that
 * posted the photo, while the order or question button needs a WhatsApp number. Taps on likes,
 * views and share go through one piece of state that decides which modal is open, and every modal
 * closes through the same callback. The question button instead leaves the page, with parameters
 * built by a separate exported function.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { PhotoLikesModal, PhotoViewsModal } from '@/components/PhotoAudience';
import { Action, PostedBy, Subtitle } from '@/components/PhotoFooter';
import { SocialShareModal } from '@/components/SocialShareModal';
import { countText } from '@/components/Stories/UserStories/photoStoryRules';
import { isDeliveryTypePage, isQuelvoTypePage } from '@/constants/pageModels';
import { URL_CLIENT_PHOTOS, URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { useUserDataContext } from '@/state/UserDataContext';

import type { ClientPhoto, CustomerClientData } from './clientTypes';

/**
 * One value for all three modals, so two of them can never be open together; null means that none
 * is.
 */
type Sheet = 'likes' | 'views' | 'share' | null;

/** The parameters of the photo question about a gallery photo. */
export function photoQuestionParams(
  client: CustomerClientData,
  image: ClientPhoto,
  clientUrl: string,
): RootStackParamList['WhatsappShareImage'] {
  // The logo gets its base address here and is null without a banner, while the photo is passed on
  // as the bare Url_Foto, unlike the share modal below, which receives it with URL_CLIENT_PHOTOS
  // in front.
  return {
    logo: client.Url_BannerPagina ? URL_SMALL_LOGO + client.Url_BannerPagina : null,
    name: client.Nome,
    clientUrl,
    image: image.Url_Foto,
    clientData: client,
  };
}

export function GalleryFooter({
  client,
  image,
  clientUrl,
  onOrderPress,
}: {
  client: CustomerClientData;
  image: ClientPhoto;
  clientUrl: string;
  onOrderPress?: () => void;
}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { deviceId } = useUserDataContext();
  const [sheet, setSheet] = useState<Sheet>(null);
  // The first test matters when neither the photo nor the app has a device id: two undefined
  // values are equal, and the photo would otherwise count as the user's own.
  const own = Boolean(image.UserDeviceId) && image.UserDeviceId === deviceId;
  // Turns a missing or non-numeric count into 0, which hides the action: '12' gives 12, while
  // undefined gives NaN and then 0.
  const likes = Number(image.Likes) || 0;
  const views = Number(image.Views) || 0;
  // Without a WhatsApp number among the mobiles, both the order and the interest button are left
  // out; a null list counts as empty.
  const hasWhatsapp = (client.Celular ?? []).some((phone) => phone.Ind_WhatsApp);
  // Chooses between the two buttons: these page models call onOrderPress, the others open the
  // question screen.
  const ordering =
    isDeliveryTypePage(client.ModeloPaginaId) || isQuelvoTypePage(client.ModeloPaginaId);
  const close = () => setSheet(null);

  // The likes and views modals are mounted just while open, whereas the share modal stays mounted
  // and is switched by isVisible.
  return (
    <View style={styles.band} testID="gallery-footer">
      {image.Legenda_Foto !== client.Nome ? <Subtitle subtitle={image.Legenda_Foto ?? ''} /> : null}
      {image.UserName ? (
        <PostedBy
          user={{ name: image.UserName, photo: image.UserPhoto, deviceId: image.UserDeviceId }}
        />
      ) : null}
      <View style={styles.row}>
        {own && likes > 0 ? (
          <Action
            testID="gallery-likes"
            icon="heart"
            description={countText(likes, 'Curtida', 'Curtidas')}
            onPress={() => setSheet('likes')}
          />
        ) : null}
        {own && views > 0 ? (
          <Action
            testID="gallery-views"
            icon="chart-bar"
            description={countText(views, 'Visualização', 'Visualizações')}
            onPress={() => setSheet('views')}
          />
        ) : null}
        {hasWhatsapp ? (
          ordering ? (
            <Action
              testID="gallery-interest"
              image={Images.ZIRIZADODOVU_DELIVERY_ICON}
              description={client.Aberto ? '  Pedir' : 'Ver Cardápio'}
              onPress={onOrderPress}
            />
          ) : (
            <Action
              testID="gallery-interest"
              icon="whatsapp"
              description="Tenho interesse"
              onPress={() =>
                navigation.navigate(
                  'WhatsappShareImage',
                  photoQuestionParams(client, image, clientUrl),
                )
              }
            />
          )
        ) : null}
        <Action
          testID="gallery-share"
          icon="share-variant"
          description="Compartilhar"
          processing={sheet === 'share'}
          onPress={() => setSheet('share')}
        />
      </View>
      <SocialShareModal
        isVisible={sheet === 'share'}
        pageUrl={clientUrl}
        message={image.Legenda_Foto ?? ''}
        imageUrl={URL_CLIENT_PHOTOS + image.Url_Foto}
        onClose={close}
      />
      {sheet === 'likes' ? (
        <PhotoLikesModal isVisible clientId={client.Id} photoId={image.Id} onClose={close} />
      ) : null}
      {sheet === 'views' ? (
        <PhotoViewsModal isVisible clientId={client.Id} photoId={image.Id} onClose={close} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'rgba(0, 0, 0, 0.8)', paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 4 },
});

/**
 * The footer of a business's photo story: caption, poster and the actions on the photo and its
 * business (like, interest or order, share, pause, follow); on a prize draw, entry into the draw,
 * its full text, share and pause.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { useRequestWhatsapp } from '@/components/AskKit';
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { PhotoLikesModal, PhotoViewsModal } from '@/components/PhotoAudience';
import { Action, PostedBy, Subtitle } from '@/components/PhotoFooter';
import { SocialShareModal } from '@/components/SocialShareModal';
import { Text } from '@/components/Text/Text';
import { isDeliveryTypePage, isQuelvoTypePage } from '@/constants/pageModels';
import { URL_CLIENT_PHOTOS, URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { CustomerClientData } from '@/pages/Customer/clientTypes';
import { Telephone } from '@/pages/Customer/contactActions';
import { RESTAURANT_COMING_FROM_OPTIONS } from '@/pages/Restaurant/comingFrom';
import { showAlert } from '@/platform/alert';
import { fetchClientDataById, type ClientData } from '@/services/api/SiteApiClient';
import { getSubtitleBold } from '@/services/stories/captionRules';
import {
  activeStories,
  ignoreStories,
  likePhoto,
  releaseConversation,
  unlikePhoto,
} from '@/services/stories/StoriesRequests';
import type { StoryGroup, StoryPhoto } from '@/services/stories/storiesTypes';
import { useUserDataContext } from '@/state/UserDataContext';
import { storeClientIdHistoricInStorage } from '@/storage/historyStorage';
import { removeIgnoredStories, storeIgnoredStories } from '@/storage/storiesStorage';
import { getRestaurantMenuColor, getRestaurantTextColor } from '@/utils/restaurantRecord';
import { snackbar } from '@/utils/snackbar';

import { countText } from './photoStoryRules';
import { SharePromotionModal } from './SharePromotionModal';
import { StoriesAlerts } from './StoriesAlerts';
import { SubtitleModal } from './SubtitleModal';

export const STORY_FOOTER_PROCESSING = {
  NONE: 'none',
  WHATSAPP: 'whatsapp',
  LIKE: 'like',
  SHARE: 'share',
  MORE_INFORMATION: 'more_information',
  VIEWS_AND_LIKES: 'views_and_likes',
} as const;
type Processing = (typeof STORY_FOOTER_PROCESSING)[keyof typeof STORY_FOOTER_PROCESSING];

export const STORY_ACTION_FAILED = 'Ocorreu um erro.\nVerifique sua conexão com a internet';

type Sheet = 'subtitle' | 'promotion' | 'share' | 'likes' | 'views' | null;

export interface FooterProps {
  story: StoryGroup;
  image: StoryPhoto;
  storiesPaused: boolean;
  hiddenElements: boolean;
  onStoriesPaused: (paused: boolean) => void;
  onProcessing: (processing: boolean) => void;
  onDisablePanResponder: (blocked: boolean) => void;
}

/** The photo keeps its like, so that it survives moving between photos and groups. */
function keepLike(photo: StoryPhoto, value: boolean) {
  photo.Like = value;
}

export function Footer({
  story,
  image,
  storiesPaused,
  hiddenElements,
  onStoriesPaused,
  onProcessing,
  onDisablePanResponder,
}: FooterProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { deviceId } = useUserDataContext();
  const { AskWhatsappModal, requireWhatsappIfNecessary } = useRequestWhatsapp();
  const [liked, setLiked] = useState(Boolean(image.Like));
  const [following, setFollowing] = useState(true);
  const [processing, setProcessing] = useState<Processing>(STORY_FOOTER_PROCESSING.NONE);
  // The unfollow question holds the story as well, without being an action of its own.
  const [asking, setAsking] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);

  // Another photo brings its own like.
  const [shownPhoto, setShownPhoto] = useState(image);
  if (shownPhoto !== image) {
    setShownPhoto(image);
    setLiked(Boolean(image.Like));
  }

  const busy = processing !== STORY_FOOTER_PROCESSING.NONE || asking;
  useEffect(() => {
    onProcessing(busy);
  }, [busy, onProcessing]);

  const setLike = (value: boolean) => {
    keepLike(image, value);
    setLiked(value);
  };
  const done = () => setProcessing(STORY_FOOTER_PROCESSING.NONE);
  const failed = (error: unknown, prefix = '') => {
    console.warn(`${prefix}${(error as Error)?.message ?? String(error)}`);
    snackbar(STORY_ACTION_FAILED);
  };

  const openSheet = (which: Exclude<Sheet, null>, action: Processing) => {
    setProcessing(action);
    onDisablePanResponder(true);
    setSheet(which);
  };
  const closeSheet = () => {
    setSheet(null);
    done();
    onDisablePanResponder(false);
  };

  const own = Boolean(image.UserDeviceId) && image.UserDeviceId === deviceId;
  const ordering =
    isDeliveryTypePage(story.ModeloPaginaId) || isQuelvoTypePage(story.ModeloPaginaId);
  const photoUrl = URL_CLIENT_PHOTOS + image.Foto;

  const handleLikePress = async () => {
    const wasLiked = liked;
    if (!wasLiked) {
      setProcessing(STORY_FOOTER_PROCESSING.LIKE);
      const number = await requireWhatsappIfNecessary();
      done();
      if (!number) return;
      storeClientIdHistoricInStorage(story.ClienteId).catch((error: unknown) =>
        console.warn(`Could not record the visit: ${(error as Error).message}`),
      );
    }
    setLike(!wasLiked);
    try {
      if (wasLiked) await unlikePhoto(image.FotoId);
      else await likePhoto(image.FotoId);
    } catch (error) {
      setLike(wasLiked);
      failed(error, 'Error on like: ');
    }
  };

  const openPhotoQuestion = (record: ClientData) => {
    navigation.navigate('WhatsappShareImage', {
      logo: story.Logo ? URL_SMALL_LOGO + story.Logo : null,
      name: story.Nome,
      clientUrl: story.Url ?? '',
      image: image.Foto,
      clientData: record,
    });
  };

  const handleInterestPress = async () => {
    setProcessing(STORY_FOOTER_PROCESSING.WHATSAPP);
    let record: ClientData;
    try {
      await releaseConversation(story.ClienteId);
      await storeClientIdHistoricInStorage(story.ClienteId);
      if (ordering) {
        navigation.navigate('Restaurant', {
          comingFrom: RESTAURANT_COMING_FROM_OPTIONS.STORIES,
          headerBackgroundColor: getRestaurantMenuColor(story),
          headerTintColor: getRestaurantTextColor(story),
          zirizadOdovuId: Number(story.ClienteId),
        });
        done();
        return;
      }
      record = await fetchClientDataById(story.ClienteId);
    } catch (error) {
      done();
      failed(error);
      return;
    }
    const cellphones = (record as CustomerClientData).Celular;
    const phones = Array.isArray(cellphones) ? cellphones : [];
    if (!phones.some((phone) => phone.Ind_WhatsApp)) {
      StoriesAlerts.showCallToBusinessAlert(done, () => {
        if (phones.length === 1) {
          const phone = phones[0];
          Telephone.giveACall(`(${phone.DDD ?? ''})${phone.Numero ?? ''}`, {
            id: story.ClienteId,
            type: 'Contato por Stories',
            name: story.Nome,
          }).catch(() => undefined);
        } else {
          navigation.navigate('Customer', { client: story.Url, title: story.Nome });
        }
        done();
      });
      return;
    }
    if (story.Aberto) {
      openPhotoQuestion(record);
      done();
    } else {
      StoriesAlerts.businessClosed(() => {
        openPhotoQuestion(record);
        done();
      });
    }
  };

  const processFollowOrUnfollow = async () => {
    const wasFollowing = following;
    setFollowing(!wasFollowing);
    try {
      if (wasFollowing) {
        await ignoreStories(story.ClienteId);
        await storeIgnoredStories(story.ClienteId);
      } else {
        await activeStories(story.ClienteId);
        await removeIgnoredStories(story.ClienteId);
      }
    } catch (error) {
      setFollowing(wasFollowing);
      failed(error, 'Error on ignore stories: ');
    }
  };

  const handleFollowPress = () => {
    if (!following) {
      void processFollowOrUnfollow();
      return;
    }
    setAsking(true);
    StoriesAlerts.confirmUnfollowBusiness(story.Nome, {
      onCancel: () => setAsking(false),
      onBlock: () => {
        setAsking(false);
        void processFollowOrUnfollow();
      },
    });
  };

  const processUnlike = async () => {
    setProcessing(STORY_FOOTER_PROCESSING.LIKE);
    try {
      await unlikePhoto(image.FotoId);
      setLike(false);
    } catch (error) {
      failed(error);
    }
    done();
  };

  const toggleLikeToParticipate = async () => {
    setProcessing(STORY_FOOTER_PROCESSING.LIKE);
    const number = await requireWhatsappIfNecessary();
    if (!number) return done();
    try {
      await likePhoto(image.FotoId);
      setLike(true);
      // The story stays still until the success sheet is closed.
      onDisablePanResponder(true);
      setSheet('promotion');
    } catch (error) {
      done();
      failed(error);
    }
  };

  const confirmCancelEntry = () => {
    showAlert('Atenção', 'Você tem certeza que deseja cancelar sua participação no sorteio?', [
      { text: 'Fechar' },
      { text: 'Sim', onPress: () => void processUnlike() },
    ]);
  };

  const shareStory = async () => {
    setProcessing(STORY_FOOTER_PROCESSING.SHARE);
    try {
      await storeClientIdHistoricInStorage(story.ClienteId);
    } catch (error) {
      console.warn(`Could not record the visit: ${(error as Error).message}`);
    }
    onDisablePanResponder(true);
    setSheet('share');
  };

  const pause = (
    <Action
      testID="story-pause"
      icon={storiesPaused ? 'play' : 'pause'}
      description={storiesPaused ? 'Continuar' : 'Pausar'}
      onPress={() => onStoriesPaused(!storiesPaused)}
    />
  );
  const share = (
    <Action
      testID="story-share"
      icon="share-variant"
      description="Compartilhar"
      processing={processing === STORY_FOOTER_PROCESSING.SHARE}
      onPress={() => void shareStory()}
    />
  );
  const likeUnderWay = processing === STORY_FOOTER_PROCESSING.LIKE;

  if (hiddenElements) return null;
  return (
    <View style={styles.panel} testID="story-footer">
      {!image.Promocao && image.Legenda !== story.Nome ? (
        <Subtitle subtitle={image.Legenda} />
      ) : null}
      {image.UserName ? (
        <PostedBy
          user={{ name: image.UserName, photo: image.UserPhoto, deviceId: image.UserDeviceId }}
        />
      ) : null}
      <View style={styles.row}>
        {image.Promocao ? (
          <>
            {liked ? (
              <Action
                testID="story-entered"
                icon="heart"
                description={'Você já está\nparticipando'}
                processing={likeUnderWay}
                onPress={confirmCancelEntry}
              />
            ) : (
              <Pressable
                testID="story-participate"
                accessibilityRole="button"
                accessibilityLabel="PARTICIPAR"
                style={styles.promotionAction}
                onPress={likeUnderWay ? undefined : () => void toggleLikeToParticipate()}
              >
                {likeUnderWay ? (
                  <ActivityIndicator size={23} color="#fff" />
                ) : (
                  <>
                    <Text style={styles.promotionLabel}>PARTICIPAR</Text>
                    <MaterialCommunityIcons name="heart-outline" size={23} color="#fff" />
                  </>
                )}
              </Pressable>
            )}
            <Action
              testID="story-more"
              icon="information-outline"
              description={'Saiba\nMais'}
              onPress={() => openSheet('subtitle', STORY_FOOTER_PROCESSING.MORE_INFORMATION)}
            />
            {share}
            {pause}
          </>
        ) : (
          <>
            {own && image.TotalLikes > 0 ? (
              <Action
                testID="story-likes"
                icon="heart"
                description={countText(image.TotalLikes, 'Curtida', 'Curtidas')}
                onPress={() => openSheet('likes', STORY_FOOTER_PROCESSING.VIEWS_AND_LIKES)}
              />
            ) : null}
            {own && image.TotalViews > 0 ? (
              <Action
                testID="story-views"
                icon="chart-bar"
                description={countText(image.TotalViews, 'Visualização', 'Visualizações')}
                onPress={() => openSheet('views', STORY_FOOTER_PROCESSING.VIEWS_AND_LIKES)}
              />
            ) : null}
            {!own ? (
              <Action
                testID="story-like"
                icon={liked ? 'heart' : 'heart-outline'}
                description={liked ? 'Descutir' : 'Eu curti isso'}
                onPress={() => void handleLikePress()}
              />
            ) : null}
            {!own ? (
              <Action
                testID="story-interest"
                icon={ordering ? undefined : 'whatsapp'}
                image={ordering ? Images.ZIRIZADODOVU_DELIVERY_ICON : undefined}
                description={
                  ordering ? (story.Aberto ? '  Pedir' : 'Ver Cardápio') : 'Tenho interesse'
                }
                processing={processing === STORY_FOOTER_PROCESSING.WHATSAPP}
                onPress={() => void handleInterestPress()}
              />
            ) : null}
            {pause}
            {share}
            <Action
              testID="story-follow"
              icon={following ? 'eye-off-outline' : 'eye'}
              description={following ? 'Deixar de seguir' : 'Seguir'}
              onPress={handleFollowPress}
            />
          </>
        )}
      </View>
      <SubtitleModal
        isVisible={sheet === 'subtitle'}
        subtitle={image.Legenda}
        onClose={closeSheet}
      />
      <SharePromotionModal
        isVisible={sheet === 'promotion'}
        subtitle={getSubtitleBold(image.Legenda)}
        image={photoUrl}
        onClose={closeSheet}
      />
      <SocialShareModal
        isVisible={sheet === 'share'}
        message={image.Legenda}
        imageUrl={photoUrl}
        pageUrl={story.Url ?? ''}
        onClose={closeSheet}
      />
      {sheet === 'likes' ? (
        <PhotoLikesModal
          isVisible
          clientId={story.ClienteId}
          photoId={image.FotoId}
          onClose={closeSheet}
        />
      ) : null}
      {sheet === 'views' ? (
        <PhotoViewsModal
          isVisible
          clientId={story.ClienteId}
          photoId={image.FotoId}
          onClose={closeSheet}
        />
      ) : null}
      {AskWhatsappModal}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.8)', paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 4 },
  promotionAction: {
    width: 150,
    height: 40,
    backgroundColor: '#1b65bd',
    borderColor: '#297ada',
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  promotionLabel: { color: '#fff', fontWeight: 'bold', fontSize: 12, marginRight: 6 },
});

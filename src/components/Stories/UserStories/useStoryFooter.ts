// What the footer of a photo story does: like, interest (order or ask about the photo), follow,
// entry into a prize draw, share, and the sheets it opens; it holds the story while an action runs.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useRequestWhatsapp } from '@/components/AskKit';
import { URL_CLIENT_PHOTOS, URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { Telephone } from '@/pages/Customer/contactActions';
import { RESTAURANT_COMING_FROM_OPTIONS } from '@/pages/Restaurant/comingFrom';
import { showAlert } from '@/platform/alert';
import { fetchClientDataById, type ClientData } from '@/services/api/SiteApiClient';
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

import { isOwnPhoto, ordersFromStory, storyPhones } from './footerRules';
import { StoriesAlerts } from './StoriesAlerts';

/**
 * The actions that hold the story. `busy` counts every value but NONE as running.
 */
export const STORY_FOOTER_PROCESSING = {
  NONE: 'none',
  WHATSAPP: 'whatsapp',
  LIKE: 'like',
  SHARE: 'share',
  MORE_INFORMATION: 'more_information',
  VIEWS_AND_LIKES: 'views_and_likes',
} as const;
/**
 * Derived from the object above, so an entry added there joins the type without a second edit.
 */
export type Processing = (typeof STORY_FOOTER_PROCESSING)[keyof typeof STORY_FOOTER_PROCESSING];

export const STORY_ACTION_FAILED = 'Ocorreu um erro.\nVerifique sua conexão com a internet';

/**
 * One value for all the sheets, so two can't be open together; null means none is.
 */
export type Sheet = 'subtitle' | 'promotion' | 'share' | 'likes' | 'views' | null;

/** The photo keeps its like, so that it survives moving between photos and groups. */
function keepLike(photo: StoryPhoto, value: boolean) {
  // This writes to the object it is given, not to a copy. The hook reads `Like` from that object
  // again when the photo comes back.
  photo.Like = value;
}

export interface StoryFooterHandlers {
  onProcessing: (processing: boolean) => void;
  onDisablePanResponder: (blocked: boolean) => void;
}

/**
 * Most handlers follow one pattern: set `processing`, run the request, then call `done`. The ones
 * that end in a sheet leave `processing` set, and `closeSheet` ends it.
 */
export function useStoryFooter(
  story: StoryGroup,
  image: StoryPhoto,
  { onProcessing, onDisablePanResponder }: StoryFooterHandlers,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { deviceId } = useUserDataContext();
  const { AskWhatsappModal, requireWhatsappIfNecessary } = useRequestWhatsapp();
  // The initial value serves the first photo only; later photos are handled by the comparison with
  // `shownPhoto`.
  const [liked, setLiked] = useState(Boolean(image.Like));
  // Starts as true on mount without reading the story, and moving to another photo doesn't reset
  // it.
  const [following, setFollowing] = useState(true);
  const [processing, setProcessing] = useState<Processing>(STORY_FOOTER_PROCESSING.NONE);
  // The unfollow question holds the story as well, without being an action of its own.
  const [asking, setAsking] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);

  // Another photo brings its own like.
  const [shownPhoto, setShownPhoto] = useState(image);
  // Setting state during render makes React render again before anything is drawn, so the former
  // photo's like isn't shown on the new one. An effect would run too late for that. The comparison
  // is by object identity, not by photo id.
  if (shownPhoto !== image) {
    setShownPhoto(image);
    setLiked(Boolean(image.Like));
  }

  // With `processing` at 'none' and the unfollow question open, `asking` alone makes this true.
  const busy = processing !== STORY_FOOTER_PROCESSING.NONE || asking;
  // Runs on mount, on each change of `busy` and whenever the callback's identity changes, so
  // `onProcessing` should be stable between renders.
  useEffect(() => {
    onProcessing(busy);
  }, [busy, onProcessing]);

  // The photo and the state change together. With the state alone, the like would be lost once the
  // photo is left and its `Like` is read again.
  const setLike = (value: boolean) => {
    keepLike(image, value);
    setLiked(value);
  };
  const done = () => setProcessing(STORY_FOOTER_PROCESSING.NONE);
  // Only reports the error. It doesn't end `processing`, so a handler that still holds the story
  // calls `done` itself.
  const failed = (error: unknown, prefix = '') => {
    console.warn(`${prefix}${(error as Error)?.message ?? String(error)}`);
    snackbar(STORY_ACTION_FAILED);
  };

  // Sets three things that belong together: the running action, the blocked pan responder and the
  // sheet. `closeSheet` undoes all three.
  const openSheet = (which: Exclude<Sheet, null>, action: Processing) => {
    setProcessing(action);
    onDisablePanResponder(true);
    setSheet(which);
  };
  // Also closes the sheets that `toggleLikeToParticipate` and `shareStory` open without
  // `openSheet`, so those two must leave the same three things set.
  const closeSheet = () => {
    setSheet(null);
    done();
    onDisablePanResponder(false);
  };

  const own = isOwnPhoto(image, deviceId);
  const ordering = ordersFromStory(story);
  const photoUrl = URL_CLIENT_PHOTOS + image.Foto;

  // The like is shown before the server answers. Only liking asks for a number and records the
  // visit; removing a like goes straight to the request.
  const handleLikePress = async () => {
    const wasLiked = liked;
    if (!wasLiked) {
      setProcessing(STORY_FOOTER_PROCESSING.LIKE);
      // The story is held while the number is asked for. Without a number the handler stops before
      // any like is changed or sent.
      const number = await requireWhatsappIfNecessary();
      done();
      if (!number) return;
      // Not awaited, so a failure to record the visit is logged and doesn't stop the like.
      storeClientIdHistoricInStorage(story.ClienteId).catch((error: unknown) =>
        console.warn(`Could not record the visit: ${(error as Error).message}`),
      );
    }
    setLike(!wasLiked);
    try {
      if (wasLiked) await unlikePhoto(image.FotoId);
      else await likePhoto(image.FotoId);
    } catch (error) {
      // Puts back the value from before the press: false became true, the request failed, and it
      // is false again on both photo and state.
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

  // Has three outcomes: the menu for an ordering business, a call or the business's page when no
  // phone answers on WhatsApp, and otherwise the question about the photo. The story is held until
  // the chosen path calls `done`.
  const handleInterestPress = async () => {
    setProcessing(STORY_FOOTER_PROCESSING.WHATSAPP);
    let record: ClientData;
    try {
      // Both calls are awaited before any screen opens, so a rejection from either leaves the user
      // on the story with the failure message.
      await releaseConversation(story.ClienteId);
      await storeClientIdHistoricInStorage(story.ClienteId);
      // An ordering business leaves here, before its record is fetched and whatever its opening
      // state.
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
      // The return matters: below this block `record` must have been assigned.
      done();
      failed(error);
      return;
    }
    const { phones, answersWhatsApp } = storyPhones(record);
    // Exactly one phone is called directly; none or several open the business's page. The hold
    // lasts until one of the alert's callbacks runs.
    if (!answersWhatsApp) {
      StoriesAlerts.showCallToBusinessAlert(done, () => {
        if (phones.length === 1) {
          const phone = phones[0];
          // DDD 21 with Numero 5550000 gives "(21)5550000".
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
    // An open business gets the question at once, a closed one only after its alert's callback.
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

  // The new state is shown first and reverted on failure. The stored list changes after the
  // request succeeds, so a refused request leaves it untouched.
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

  // Following again needs no confirmation; unfollowing does.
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

  // Unlike `handleLikePress`, this changes the like only after the server accepts, so a failure
  // has nothing to restore.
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

  // Success doesn't call `done`: `processing` stays at 'like' behind the sheet until `closeSheet`.
  // The paths without a number or with a failed request end it here.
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

  // 'Fechar' has no handler, so it leaves the entry as it is.
  const confirmCancelEntry = () => {
    showAlert('Atenção', 'Você tem certeza que deseja cancelar sua participação no sorteio?', [
      { text: 'Fechar' },
      { text: 'Sim', onPress: () => void processUnlike() },
    ]);
  };

  // A failed visit record is only logged and the sheet still opens. The hold set here ends in
  // `closeSheet`.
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

  return {
    liked,
    following,
    processing,
    sheet,
    own,
    ordering,
    photoUrl,
    openSheet,
    closeSheet,
    handleLikePress,
    handleInterestPress,
    handleFollowPress,
    toggleLikeToParticipate,
    confirmCancelEntry,
    shareStory,
    AskWhatsappModal,
  };
}

/*
 * Draws the share, pause and follow actions of the item shown and runs their requests. Pause and
 * follow states belong to the page and come in as props; only the share sheet and the opened
 * description are kept here. Sharing and the unfollow question hold the story through
 * `onProcessing(true)`, and each way out of them must report false, or the story stays stopped.
 * Follow changes are reported before the server answers and reported back if it fails.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { SocialShareModal } from '@/components/SocialShareModal';
import { Text } from '@/components/Text/Text';
import { activeStories, ignoreStories } from '@/services/stories/StoriesRequests';
import type { EventOfferItem } from '@/services/stories/storiesTypes';
import { storeClientIdHistoricInStorage } from '@/storage/historyStorage';
import { removeIgnoredStories, storeIgnoredStories } from '@/storage/storiesStorage';
import { snackbar } from '@/utils/snackbar';

import { useStoriesContext } from '../StoriesContext';
import { EventOfferStoriesAlerts } from './EventOfferStoriesAlerts';

const FAILURE_TEXT = 'Ocorreu um erro.\nVerifique sua conexão com a internet';

type IconName = 'share-variant' | 'pause' | 'play' | 'eye-off-outline' | 'eye';

/**
 * The visible text is also the accessibility label, so both change together when an action
 * switches, as from 'Pausar' to 'Continuar'.
 */
function Action({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={26} color="#fff" />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** The item's description, two lines until pressed. */
function Subtitle({ text }: { text: string }) {
  // When open, `numberOfLines` is undefined, which removes the limit.
  const [open, setOpen] = useState(false);
  return (
    <Pressable onPress={() => setOpen((value) => !value)} accessibilityRole="text">
      <Text style={styles.subtitle} numberOfLines={open ? undefined : 2}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `event` is the data part of an item, and its fields may be absent, which is why each use below
 * has a fallback.
 */
export interface EventOfferStoryFooterProps {
  event: EventOfferItem['Data'];
  hiddenElements: boolean;
  storiesPaused: boolean;
  onStoriesPaused: (paused: boolean) => void;
  onProcessing: (busy: boolean) => void;
  /** Whether the item's business is followed, kept per business by the open page. */
  following: boolean;
  /**
   * Called with the new state, and a second time with the former one when the request fails.
   */
  onFollowingChange: (clientId: string, following: boolean) => void;
}

/** Share, pause and follow for the item shown. */
export function EventOfferStoryFooter({
  event,
  hiddenElements,
  storiesPaused,
  onStoriesPaused,
  onProcessing,
  following,
  onFollowingChange,
}: EventOfferStoryFooterProps) {
  const { disablePanResponder, enablePanResponder } = useStoriesContext();
  const [sharing, setSharing] = useState(false);
  // Comes after the hooks, so their order holds when the footer hides. The component stays
  // mounted, so `sharing` keeps its value meanwhile.
  if (hiddenElements) return null;
  const clientId = String(event.clientId ?? '');

  // Holds the story and blocks the pan responder before the sheet opens. Recording the visit isn't
  // awaited, so a failure there is only logged.
  const share = () => {
    onProcessing(true);
    storeClientIdHistoricInStorage(event.clientId ?? clientId).catch((error: unknown) =>
      console.warn(`Could not record the visit: ${(error as Error)?.message}`),
    );
    disablePanResponder();
    setSharing(true);
  };
  // Undoes all that `share` set. Leaving out `enablePanResponder` would keep the swipes blocked
  // after the sheet is gone.
  const closeShare = () => {
    enablePanResponder();
    setSharing(false);
    onProcessing(false);
  };

  // For business '12' and true it reports ('12', false), sends the ignore request and stores the
  // id; if either rejects, it reports ('12', true) and shows the message. The hold ends first, so
  // the story plays on during the request.
  const change = async (wasFollowing: boolean) => {
    onProcessing(false);
    onFollowingChange(clientId, !wasFollowing);
    try {
      // The server comes before the storage, so a refused request leaves the stored list as it
      // was.
      if (wasFollowing) {
        await ignoreStories(clientId);
        await storeIgnoredStories(clientId);
      } else {
        await activeStories(clientId);
        await removeIgnoredStories(clientId);
      }
    } catch (error) {
      console.warn(`Error on ignore stories: ${(error as Error)?.message}`);
      // `clientId` is the one from the press, so the right business is restored even if another
      // item is shown by now.
      onFollowingChange(clientId, wasFollowing);
      snackbar(FAILURE_TEXT);
    }
  };
  // Only unfollowing asks first. The hold that starts with the question ends in `onCancel`, or at
  // the start of `change` after `onBlock`.
  const follow = () => {
    if (!following) {
      change(false).catch(() => {});
      return;
    }
    onProcessing(true);
    EventOfferStoriesAlerts.confirmUnfollowBusiness(event.clientName ?? '', {
      onCancel: () => onProcessing(false),
      onBlock: () => {
        change(true).catch(() => {});
      },
    });
  };

  return (
    <View style={styles.footer} testID="event-offer-footer">
      {event.description ? <Subtitle text={event.description} /> : null}
      <View style={styles.actions}>
        <Action icon="share-variant" text="Compartilhar" onPress={share} />
        <Action
          icon={storiesPaused ? 'play' : 'pause'}
          text={storiesPaused ? 'Continuar' : 'Pausar'}
          onPress={() => onStoriesPaused(!storiesPaused)}
        />
        <Action
          icon={following ? 'eye-off-outline' : 'eye'}
          text={following ? 'Deixar de seguir' : 'Seguir'}
          onPress={follow}
        />
      </View>
      <SocialShareModal
        isVisible={sharing}
        message={event.description ?? ''}
        imageUrl={event.image ?? ''}
        pageUrl=""
        onClose={closeShare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  subtitle: { color: '#fff', fontSize: 14, marginBottom: 10 },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  action: { alignItems: 'center', marginHorizontal: 12, minWidth: 70 },
  pressed: { opacity: 0.6 },
  actionText: { color: '#fff', fontSize: 11, textAlign: 'center', marginTop: 3 },
});

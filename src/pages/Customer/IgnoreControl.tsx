/*
 * Shows a pill that tells whether the user follows a business's stories and lets them switch it.
 * On mount the choice is read from local storage, and until that settles a spinner stands in the
 * pill. A tap sends the change to the server first; only after that succeeds are the local record,
 * the pill and the message updated.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { activeStories, ignoreStories } from '@/services/stories/StoriesRequests';
import {
  isStoriesIgnored,
  removeIgnoredStories,
  storeIgnoredStories,
} from '@/storage/storiesStorage';
import { snackbar } from '@/utils/snackbar';

const GREEN = '#8bc34a';
export const FOLLOW_FAILED = 'Ocorreu um erro ao processar a ação.\nVerifique sua conexão.';

/**
 * By the time this can run the server has accepted the change, so a failed local write is just
 * logged and the pill still switches.
 */
const warnStorage = (error: unknown) =>
  console.warn(`Could not keep the follow choice: ${(error as Error).message}`);

/** Follow or stop following a business's stories; the pill changes once the server agreed. */
export function IgnoreControl({ clienteId }: { clienteId: number | string }) {
  // Starts true so that neither label flashes before the stored choice is known.
  const [loading, setLoading] = useState(true);
  // True when the business is not on the ignored list. The null lasts until the lookup settles,
  // and the spinner covers that time.
  const [following, setFollowing] = useState<boolean | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so a lookup for an earlier id cannot overwrite the state of the
    // current one. If the lookup fails, the user counts as following.
    let active = true;
    isStoriesIgnored(clienteId)
      .then((ignored) => active && setFollowing(!ignored))
      .catch(() => active && setFollowing(true))
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
  }, [clienteId]);

  const press = async () => {
    setLoading(true);
    try {
      if (following) {
        // A rejection here jumps to the catch, which skips the storage write and the state change,
        // so the pill returns to its former label.
        await ignoreStories(clienteId);
        storeIgnoredStories(clienteId).catch(warnStorage);
        setFollowing(false);
        snackbar('Você parou de seguir este local');
      } else {
        await activeStories(clienteId);
        removeIgnoredStories(clienteId).catch(warnStorage);
        setFollowing(true);
        snackbar('Agora você está seguindo este local');
      }
    } catch (error) {
      console.warn(`Error on ignore stories: ${(error as Error).message}`);
      snackbar(FOLLOW_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise the disabled spinner would stay for good.
      setLoading(false);
    }
  };

  // The disabled pill also keeps a second tap from sending another request while one is under way.
  if (loading) {
    return (
      <Pressable testID="ignore-control" disabled style={[styles.pill, styles.loading]}>
        <ActivityIndicator testID="ignore-control-loading" size={17} color={GREEN} />
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="ignore-control"
      accessibilityRole="button"
      onPress={() => void press()}
      style={[styles.pill, following ? styles.following : styles.notFollowing]}
    >
      {following ? (
        <Text style={styles.followingText}>Seguindo</Text>
      ) : (
        <>
          <MaterialCommunityIcons name="plus" size={16} color={GREEN} />
          <Text style={styles.followText}>Seguir</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GREEN,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { width: 60, paddingHorizontal: 0 },
  following: { backgroundColor: GREEN },
  notFollowing: { backgroundColor: '#fff' },
  followingText: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  followText: { color: GREEN, fontWeight: 'bold', fontSize: 14, marginLeft: 2 },
});

/**
 * The home's stories bar: post buttons, then the avatars of the city's events, offers and business
 * groups, and the viewer that plays them. Its parent refreshes it through `loadStoriesData`.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRequestName } from '@/components/AskKit';
import { AnimatedPreview } from '@/components/Stories/previews/AnimatedPreview';
import { Preview } from '@/components/Stories/previews/Preview';
import { EVENT_STORIES_COLOR, OFFER_STORIES_COLOR } from '@/components/Stories/storyColors';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { StoryGroup } from '@/services/stories/storiesTypes';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { configureNextAnimation } from '@/utils/layoutAnimation';
import { getRestaurantMenuColor, getRestaurantTextColor } from '@/utils/restaurantRecord';

import { ErrorStories } from './ErrorStories';
import { LoadingStories } from './LoadingStories';
import { PreviewListHeader } from './PreviewListHeader';
import { storiesBox } from './storiesBox';
import { useStories } from './useStories';

/**
 * lazy expects a module with a default export, so the named component is wrapped as one. The
 * import starts when the viewer is first rendered, not when this module loads.
 */
const StoriesViewer = lazy(() =>
  import('@/components/Stories/StoriesViewer').then((m) => ({ default: m.StoriesViewer })),
);

/** After the viewer closes, the bar re-checks and re-sorts this long later. */
export const RESORT_DELAY_MS = 500;
const AVATAR_SIZE = 65;

/**
 * What a parent can call through the ref; the promise settles when the refetch does.
 */
export interface StoriesSectionHandle {
  loadStoriesData: () => Promise<void>;
}

/**
 * Used between avatars and also as the list's footer, so the last avatar keeps the same 10 points
 * after it.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Joins the list from useStories with the viewer's state: whether it shows and at which index it
 * opens. A press on an avatar goes through open, and the viewer reports back through onVisible,
 * which schedules the re-sort after closing. The strip and the viewer get the same bar.stories, so
 * an index from one is valid in the other.
 */
export function StoriesSection({ ref }: { ref?: Ref<StoriesSectionHandle> }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { user } = useUserDataContext();
  const { selectedCity } = useSelectedCityContext();
  const { AskNameModal, requireNameIfNecessary } = useRequestName();
  const bar = useStories(selectedCity);
  const [visible, setVisible] = useState(false);
  const [position, setPosition] = useState(0);
  // The viewer's code is fetched at the first opening, then kept.
  const [viewerWanted, setViewerWanted] = useState(false);
  // At most one re-sort is pending: onVisible clears the timer before it sets another, and the
  // unmount cleanup below drops what is left.
  const resortTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resortTimer.current), []);

  // The ref handle and onVisible are created once, so they read the bar through this ref. Closing
  // over bar directly would tie them to the first render's list and functions.
  const latest = useRef(bar);
  useEffect(() => {
    latest.current = bar;
  });

  useImperativeHandle(
    ref,
    () => ({
      loadStoriesData: async () => {
        configureNextAnimation();
        await latest.current.refetchStoriesData();
      },
    }),
    [],
  );

  // Another screen over the home hides the viewer.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs on blur; nothing runs on focus, and
        // the viewer stays closed on return. It sets the state directly, so this line schedules no
        // re-sort.
        setVisible(false);
      },
      [],
    ),
  );

  // Without a name the viewer stays closed. The updates after the check are batched, so it becomes
  // visible with the pressed index already set.
  const open = async (index: number) => {
    const name = await requireNameIfNecessary();
    if (!name) return;
    setPosition(index);
    setViewerWanted(true);
    setVisible(true);
  };

  // Both reports, shown and hidden, cancel a waiting re-sort, so a viewer that reports itself
  // shown within the 500 ms keeps its order. Closing over an empty list schedules nothing.
  const onVisible = useCallback((shown: boolean) => {
    setVisible(shown);
    clearTimeout(resortTimer.current);
    if (shown || latest.current.stories.length === 0) return;
    resortTimer.current = setTimeout(() => {
      void (async () => {
        // Read when the timer fires, not when the viewer closed; this one snapshot serves all the
        // calls below.
        const current = latest.current;
        configureNextAnimation();
        // The steps run one after another, with both checks ahead of the sort. A rejection in any
        // of the three skips the rest, the refetch included, and ends in the warning below.
        await current.checkIfHasPendingOffers();
        await current.checkIfHasPendingEvents();
        await current.sortCurrentStories();
        // Not awaited, and its failure is dropped without the warning the earlier steps give.
        current.refetchStoriesData().catch(() => {});
      })().catch((error: unknown) =>
        console.warn(`Could not re-sort the stories: ${String(error)}`),
      );
    }, RESORT_DELAY_MS);
  }, []);

  const onPressGoToPage = useCallback(
    (group: StoryGroup) => {
      setVisible(false);
      navigation.navigate('Customer', {
        client: group.Url,
        title: group.Nome,
        headerBackgroundColor: getRestaurantMenuColor(group),
        headerTintColor: getRestaurantTextColor(group),
      });
    },
    [navigation],
  );

  // The index is the group's place in bar.stories, which open later hands to the viewer as its
  // first story.
  const renderItem = ({ item, index }: { item: StoryGroup; index: number }) => {
    const onPress = () => {
      open(index).catch(() => {});
    };
    // Each choice tests isEvents first, so a group with both flags would be drawn as events. A
    // group without its list gets an empty one.
    if (item.isEvents || item.isOffers) {
      return (
        <AnimatedPreview
          testID={item.isEvents ? 'events-preview' : 'offers-preview'}
          items={(item.isEvents ? item.events : item.offers) ?? []}
          active={Boolean(item.Pendente)}
          onPress={onPress}
          labelText={item.isEvents ? 'EVENTOS' : 'OFERTAS'}
          accentColor={item.isEvents ? EVENT_STORIES_COLOR : OFFER_STORIES_COLOR}
          size={AVATAR_SIZE}
        />
      );
    }
    return (
      <Preview
        testID={`story-preview-${String(item.ClienteId)}`}
        size={AVATAR_SIZE}
        active={Boolean(item.Pendente)}
        isPromotion={Boolean(item.ContemPromocao)}
        labelText={item.Nome}
        imageSource={item.Logo ? { uri: URL_SMALL_LOGO + item.Logo } : null}
        onPress={onPress}
      />
    );
  };

  // Loading takes precedence over the error. Both replace the whole list, header included, so the
  // post buttons are absent until the stories are in.
  let strip;
  if (bar.fetchingStories) strip = <LoadingStories />;
  else if (bar.storiesError) strip = <ErrorStories />;
  else {
    strip = (
      <FlatList
        testID="stories-bar"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={bar.stories}
        keyExtractor={(group) => String(group.ClienteId)}
        ListHeaderComponent={<PreviewListHeader user={user} />}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Gap}
        renderItem={renderItem}
      />
    );
  }

  // The viewer is a sibling of the strip, so it stays mounted while the strip switches between
  // loading, error and list.
  return (
    <View style={storiesBox}>
      {strip}
      {viewerWanted ? (
        <Suspense fallback={null}>
          <StoriesViewer
            stories={bar.stories}
            isVisible={visible}
            initialStory={position}
            onStoriesChange={bar.setStories}
            onVisible={onVisible}
            onPressGoToPage={onPressGoToPage}
          />
        </Suspense>
      ) : null}
      {AskNameModal}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: 10 },
});

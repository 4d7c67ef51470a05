/**
 * The viewer page of the city's events or offers: one item at a time over its picture, with the
 * bars, the header of the item's business and the footer. Each item shown is marked seen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PLACEHOLDERS_IMAGES } from '@/assets/images';
import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { EventOfferKind } from '@/services/stories/eventOfferLists';
import type { EventOfferItem } from '@/services/stories/storiesTypes';
import { configureNextAnimation, useLayoutAnimationConfiguration } from '@/utils/layoutAnimation';

import { Indicators } from '../Indicators';
import { postedAtOfServerDate } from '../postedAt';
import { StoriesContent } from '../StoriesContent';
import { useStoriesContext } from '../StoriesContext';
import { StoriesHeader } from '../StoriesHeader';
import { StoriesImage } from '../StoriesImage';
import type { EndDirection } from '../storyPageTypes';
import { useStoriesControls } from '../useStoriesControls';
import { EventOfferStoryFooter } from './EventOfferStoryFooter';
import { useEventOfferSeen } from './useEventOfferSeen';

const SPINNER_COLOR = '#ff3300';

/** A black area that centres its content over the whole page. */
export function ContentCentered({ children }: { children?: ReactNode }) {
  // Positioned absolutely, so it fills the nearest positioned parent without moving its siblings.
  return <View style={styles.centered}>{children}</View>;
}

/** The picture of an item did not load. */
export function LoadImageError({ onAgainPress }: { onAgainPress: () => void }) {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>Ocorreu um erro ao carregar este story</Text>
      <Text style={styles.errorText}>Verifique sua conexão com a internet.</Text>
      <Pressable accessibilityRole="button" onPress={onAgainPress} style={styles.retry}>
        <Text style={styles.retryText}>Tentar Novamente</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page is the one being shown when `storyPosition` equals `currentStory`. `initialIndex` may
 * lie outside the list, as the page clamps it.
 */
export interface EventOfferStoriesPageProps {
  kind: EventOfferKind;
  items: EventOfferItem[];
  initialIndex: number;
  storyPosition: number;
  currentStory: number;
  onEndStories: (position: number, direction: EndDirection) => void;
}

/**
 * `useStoriesControls` decides which item is current, and everything drawn comes from that item.
 * The footer reports back through callbacks, and the page turns those into pauses and follow
 * state.
 */
export function EventOfferStoriesPage({
  kind,
  items,
  initialIndex,
  storyPosition,
  currentStory,
  onEndStories,
}: EventOfferStoriesPageProps) {
  // This hook and those below stay above the early return for loading, because React needs the
  // same hooks in the same order on every render.
  useLayoutAnimationConfiguration();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { closeStories } = useStoriesContext();
  // Clamps the start into the list: with 5 items, 7 becomes 4 and -1 becomes 0. An empty list
  // gives 0, where there is no item, and the spinner is shown.
  const controls = useStoriesControls(items.length, {
    initialCurrentIndex: Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0)),
    // Running past either end of the list hands over to the viewer with this page's own position
    // and the direction.
    onNextStoriesEnd: () => onEndStories(storyPosition, 'next'),
    onBackStoriesEnd: () => onEndStories(storyPosition, 'back'),
  });
  const { isLoading, markAsSeen } = useEventOfferSeen(kind, items);
  // True while the user holds the story: the header is told to hide its elements, and the footer
  // draws nothing.
  const [hidden, setHidden] = useState(false);
  // Kept apart from `controls.isPaused`, so that the end of a footer action doesn't resume a story
  // the user paused. Either one stops the bar.
  const [busy, setBusy] = useState(false);
  // Follow state per business of this open group: every item shown belongs to a followed one.
  const [unfollowed, setUnfollowed] = useState<Record<string, boolean>>({});
  const item = items[controls.current];
  const isCurrent = storyPosition === currentStory;
  // The effect below depends on this id and not on the item object, so a new object for the same
  // item doesn't mark it again.
  const itemId = item?.Id;

  useEffect(() => {
    // A page can be mounted without being the current one, so `isCurrent` keeps its item from
    // being marked before it is shown. Becoming current runs the effect again. A `markAsSeen` with
    // a new identity would too.
    if (!isLoading && isCurrent && itemId !== undefined) markAsSeen(itemId);
  }, [isLoading, isCurrent, itemId, markAsSeen]);

  // Covers an empty list as well: `item` is then undefined, and nothing below could be read from
  // it.
  if (isLoading || !item) {
    return (
      <ContentCentered>
        <ActivityIndicator size={50} color={SPINNER_COLOR} testID="event-offer-loading" />
      </ContentCentered>
    );
  }

  // An item without data still gets its page, with the placeholder logo and empty texts.
  const data = item.Data ?? {};
  // The key into `unfollowed`, in the same text form that the footer sends back: 12 becomes '12'.
  // A business with no entry counts as followed.
  const clientId = String(data.clientId ?? '');
  // The animation is configured before the state changes, because it applies to the next layout
  // update.
  const onPause = () => {
    configureNextAnimation();
    setHidden(true);
    controls.pauseStory();
  };
  const onRelease = () => {
    // Animates only when something was hidden; a release with the elements already visible changes
    // no layout.
    if (hidden) configureNextAnimation();
    setHidden(false);
    controls.playStory();
  };
  // An undefined id or a text such as 'abc' becomes NaN, and then the press does nothing.
  const openBusiness = () => {
    const id = Number(data.clientId);
    if (Number.isFinite(id)) navigation.navigate('Customer', { clientId: id });
  };

  // Later siblings are drawn over earlier ones, so the tap zones come first and the error view,
  // the header and the footer lie above them. `box-none` lets touches on the empty parts of the
  // error and top layers reach the tap zones. The spinner goes inside `StoriesContent` instead,
  // and is left out once the picture has failed.
  return (
    <View style={styles.page} testID={`story-page-${storyPosition}`}>
      <StoriesImage image={data.image || undefined}>
        {({ isLoadingImage, hasErrorOnImage, reloadImage }) => (
          <>
            <StoriesContent
              onBackStoryPress={controls.backStory}
              onNextStoryPress={controls.nextStory}
              onPause={onPause}
              onRelease={onRelease}
              Content={
                !hasErrorOnImage && isLoadingImage ? (
                  <ContentCentered>
                    <ActivityIndicator size={50} color={SPINNER_COLOR} />
                  </ContentCentered>
                ) : null
              }
            />
            {/* The error view stands over the tap zones, so that its button can be pressed. */}
            {hasErrorOnImage ? (
              <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
                <LoadImageError onAgainPress={reloadImage} />
              </View>
            ) : null}
            <View style={styles.top} pointerEvents="box-none">
              <Indicators
                totalIndicators={items.length}
                currentIndicator={controls.current}
                storyPosition={storyPosition}
                currentStory={currentStory}
                pauseAnimation={controls.isPaused || busy}
                onIndicatorEnd={controls.nextStory}
              />
              <StoriesHeader
                hiddenElements={hidden}
                imageSource={
                  data.clientLogo
                    ? { uri: URL_SMALL_LOGO + data.clientLogo }
                    : PLACEHOLDERS_IMAGES.BUSINESS
                }
                nameText={data.clientName ?? ''}
                postedAtText={postedAtOfServerDate(item.CreatedAt)}
                isEvents={kind === 'events'}
                isOffers={kind === 'offers'}
                onPressBack={closeStories}
                onPress={openBusiness}
              />
            </View>
            <EventOfferStoryFooter
              event={data}
              hiddenElements={hidden}
              storiesPaused={controls.isPaused}
              onStoriesPaused={controls.setIsPaused}
              onProcessing={setBusy}
              following={!unfollowed[clientId]}
              onFollowingChange={(id, following) =>
                setUnfollowed((current) => ({ ...current, [id]: !following }))
              }
            />
          </>
        )}
      </StoriesImage>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  centered: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  error: { alignItems: 'center', paddingHorizontal: 20 },
  errorText: { fontSize: 18, color: '#bbb', textAlign: 'center' },
  retry: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: '#1e88e5',
  },
  retryText: { color: '#fff', fontSize: 16 },
});

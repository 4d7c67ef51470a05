/**
 * A story page that plays a list of pictures with the viewer's building blocks: bars, header, tap
 * zones, hold to pause, and the picture's own spinner and retry. The viewer uses it for every kind
 * of group until the photo, events and offers pages of their own take over.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '@/components/Text/Text';

import { Indicators } from './Indicators';
import { StoriesContent } from './StoriesContent';
import { StoriesHeader } from './StoriesHeader';
import { StoriesImage } from './StoriesImage';
import { useStoriesContext } from './StoriesContext';
import { useStoriesControls } from './useStoriesControls';
import type { EndDirection } from './storyPageTypes';
import { configureNextAnimation } from '@/utils/layoutAnimation';

/**
 * `postedAtText` belongs to the single item, so the header's time changes along with the picture.
 */
export interface SequenceItem {
  image: string;
  postedAtText?: string;
}

/**
 * `storyPosition` is this page's own place and `currentStory` the page being viewed; the bars run
 * only when the two are equal. `onEndStories` receives `storyPosition` back, so one handler can
 * serve several pages.
 */
export interface SequenceStoryPageProps {
  items: SequenceItem[];
  initialIndex?: number;
  storyPosition: number;
  currentStory: number;
  onEndStories: (position: number, direction: EndDirection) => void;
  nameText: string;
  headerImage?: ImageSourcePropType;
  statusText?: string;
  isPromotion?: boolean;
  isEvents?: boolean;
  isOffers?: boolean;
  /** Held still from outside (the viewer's swipe-down in progress). */
  externallyPaused?: boolean;
  onItemShown?: (index: number) => void;
}

export function SequenceStoryPage({
  items,
  initialIndex = 0,
  storyPosition,
  currentStory,
  onEndStories,
  nameText,
  headerImage,
  statusText,
  isPromotion,
  isEvents,
  isOffers,
  externallyPaused = false,
}: SequenceStoryPageProps) {
  const { closeStories } = useStoriesContext();
  // True while a hold hides header elements. It is separate from the controls' pause, because a
  // prize draw pauses without hiding anything.
  const [hidden, setHidden] = useState(false);
  // The start index is clamped into the list: with 5 items, 7 becomes 4 and -1 becomes 0. An empty
  // list gives 0. Running past either end of the list is passed to the host with its direction.
  const controls = useStoriesControls(items.length, {
    initialCurrentIndex: Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0)),
    onNextStoriesEnd: () => onEndStories(storyPosition, 'next'),
    onBackStoriesEnd: () => onEndStories(storyPosition, 'back'),
  });
  // Undefined for an empty list, hence the optional access wherever it is used below.
  const item = items[controls.current];

  // A hold stops the current bar through `controls.isPaused`, and the bar keeps its fill so that
  // playing can go on from there.
  const onPause = () => {
    controls.pauseStory();
    // A prize draw keeps its header, so its rules stay in view.
    if (!isPromotion) {
      configureNextAnimation();
      setHidden(true);
    }
  };
  const onRelease = () => {
    // Only a header that was hidden needs the animation; after a hold on a prize draw the layout
    // has not changed.
    if (hidden) configureNextAnimation();
    setHidden(false);
    // Ends only the pause of the hold. The bar still waits if the picture is loading, has failed
    // or the page is held from outside.
    controls.playStory();
  };

  // The current bar is the page's clock: when it fills up, its end calls `nextStory`, the same
  // step as a tap forward. Four conditions hold it: a finger hold, a pause from outside, a picture
  // still loading and a failed picture. An item's time therefore does not run out behind a spinner
  // or the retry button. The bars and header lie over the content in a `box-none` view, so touches
  // between them still reach the tap zones.
  return (
    <View style={styles.page} testID={`story-page-${storyPosition}`}>
      <StoriesImage image={item?.image}>
        {({ isLoadingImage, hasErrorOnImage, reloadImage }) => (
          <>
            <StoriesContent
              onBackStoryPress={controls.backStory}
              onNextStoryPress={controls.nextStory}
              onPause={onPause}
              onRelease={onRelease}
              Content={
                hasErrorOnImage ? (
                  <Pressable onPress={reloadImage} style={styles.retry} accessibilityRole="button">
                    <Text style={styles.retryText}>Tentar Novamente</Text>
                  </Pressable>
                ) : isLoadingImage ? (
                  <ActivityIndicator size="large" color="#fff" />
                ) : null
              }
            />
            <View style={styles.top} pointerEvents="box-none">
              <Indicators
                totalIndicators={items.length}
                currentIndicator={controls.current}
                storyPosition={storyPosition}
                currentStory={currentStory}
                pauseAnimation={
                  controls.isPaused || externallyPaused || isLoadingImage || hasErrorOnImage
                }
                onIndicatorEnd={controls.nextStory}
              />
              <StoriesHeader
                hiddenElements={hidden}
                imageSource={headerImage}
                nameText={nameText}
                postedAtText={item?.postedAtText}
                statusText={statusText}
                isPromotion={isPromotion}
                isEvents={isEvents}
                isOffers={isOffers}
                onPressBack={closeStories}
              />
            </View>
          </>
        )}
      </StoriesImage>
    </View>
  );
}

/**
 * `top` is positioned absolutely so that the bars and header cover the picture without taking
 * height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  retry: { padding: 12, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  retryText: { color: '#fff', fontWeight: 'bold' },
});

/**
 * The viewer's page of one business's photos: loads them, starts at the first unseen one, marks
 * each seen as it shows (never in view-only mode), and lays the bars, header and footer over it.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PLACEHOLDERS_IMAGES } from '@/assets/images';
import { URL_CLIENT_PHOTOS, URL_SMALL_LOGO } from '@/constants/siteWebImages';
import { subscribeToAppState } from '@/platform/appState';
import { prefetch } from '@/platform/imageCache';
import { isPromotion } from '@/services/stories/captionRules';
import { fetchClientStories, setStoryViewed } from '@/services/stories/StoriesRequests';
import type { StoryPhoto } from '@/services/stories/storiesTypes';
import { configureNextAnimation } from '@/utils/layoutAnimation';

import { Indicators } from '../Indicators';
import { postedAtOfServerDate } from '../postedAt';
import { StoriesContent } from '../StoriesContent';
import { StoriesHeader } from '../StoriesHeader';
import { StoriesImage } from '../StoriesImage';
import type { PhotoPageProps } from '../storyPageTypes';
import { Footer } from './Footer';
import { chooseStartIndex, markPhotoSeen } from './photoStoryRules';
import { DeletedImagesError, NetworkError } from './StoriesErrors';

/**
 * Tells a load that failed or brought nothing from the empty list the page begins with, which
 * means the answer is still awaited.
 */
const FAILED = 'failed' as const;
type PhotoList = StoryPhoto[] | typeof FAILED;

/**
 * Closed comes first: a business that is not open shows "Fechado agora" even if it delivers, and a
 * missing value counts as closed.
 */
function statusText(aberto?: boolean, entrega?: boolean): string {
  if (!aberto) return 'Fechado agora';
  return entrega ? 'Aberto e entregando' : 'Aberto agora';
}

/**
 * The list's arrival sets the index, the index picks the photo, and each change of index runs the
 * effect that marks and prefetches. Taps and the end of a bar move the index through next and
 * back; at either end of the list the viewer is told instead.
 */
export function UserStories({
  story,
  storyVisible,
  storyPosition,
  currentStory,
  storiesClosing,
  viewOnly = false,
  onImageSeen,
  onAllImagesSeen,
  onEndStories,
  onCloseStories,
  onPressGoToPage,
  onDisablePanResponder,
}: PhotoPageProps) {
  const [photos, setPhotos] = useState<PhotoList>([]);
  // Stays at -1 until a start photo is chosen; until then there is no photo, the spinner shows and
  // the bars wait.
  const [index, setIndex] = useState(-1);
  const [loading, setLoading] = useState(true);
  // Set by a hold on the photo, by the footer's pause button and by the app going to the
  // background.
  const [paused, setPaused] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [hidden, setHidden] = useState(false);
  // Off screen the page may load its list, but it marks nothing as seen and does not choose a
  // start from the unseen marks.
  const onScreen = storyVisible && currentStory === storyPosition;

  // Changes with the business, which makes the effect below load the new list.
  const loadPhotos = useCallback(
    () =>
      fetchClientStories(story.ClienteId, 0).then((answer) => {
        // No answer and an empty list are treated alike, so past this point a list is never empty.
        setPhotos(answer && answer.itens.length > 0 ? answer.itens : FAILED);
        setLoading(false);
      }),
    [story.ClienteId],
  );
  // The list stays FAILED during the retry, so the error panel remains and shows its spinner until
  // the new answer comes.
  const prepareImages = () => {
    setLoading(true);
    void loadPhotos();
  };

  useEffect(() => {
    void loadPhotos();
  }, [loadPhotos]);

  // Only "background" pauses; any other state reported lets the story play on. The effect returns
  // what the subscription returns, as its cleanup.
  useEffect(() => subscribeToAppState((state) => setPaused(state === 'background')), []);

  // A failed load reads as an empty list, so the length and index checks below need no special
  // case.
  const list = photos === FAILED ? [] : photos;
  // The start photo is chosen anew whenever the list arrives or this page comes on screen.
  const [chosenFor, setChosenFor] = useState({ photos, storyVisible, currentStory });
  // State is set during the render, so React renders again before showing the old index. Updating
  // chosenFor in the same step makes this condition false the next time; without that the render
  // would repeat endlessly.
  if (
    chosenFor.photos !== photos ||
    chosenFor.storyVisible !== storyVisible ||
    chosenFor.currentStory !== currentStory
  ) {
    setChosenFor({ photos, storyVisible, currentStory });
    if (list.length > 0) {
      // View-only begins at the first photo whether on screen or not. Otherwise the marks decide:
      // with Pendente set and ViewMap true, true, false, true, false, five photos start at index
      // 2.
      if (viewOnly) setIndex(0);
      else if (onScreen) setIndex(chooseStartIndex(story, list.length, false));
    }
  }

  useEffect(() => {
    // Covers the time before a start is chosen and an index left over from a longer list.
    if (viewOnly || index < 0 || index >= list.length) return;
    const photo = list[index];
    // Compared with undefined and null by name, because an id of 0 is valid and must be marked
    // too.
    if (onScreen && photo.FotoId !== undefined && photo.FotoId !== null) {
      // Writes the mark into the story object itself, so a photo shown again comes back as not
      // marked and sends no request. With ViewMap true, false and index 1, both marks become true
      // and both callbacks run.
      const outcome = markPhotoSeen(story, index, list.length);
      if (outcome.marked) {
        void setStoryViewed(photo.FotoId);
        onImageSeen();
        if (outcome.allSeen) onAllImagesSeen();
      }
    }
    // There is no entry after the last photo, so nothing is fetched ahead there.
    const next = list[index + 1];
    if (next) void prefetch(URL_CLIENT_PHOTOS + next.Foto);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per shown photo only
  }, [index, storyVisible]);

  // Undefined before a start is chosen or when the index is past the list; the code below has to
  // allow for that.
  const photo = index >= 0 ? list[index] : undefined;
  // With three photos, index 1 moves to 2, and index 2 tells the viewer to go on to the next
  // story.
  const next = () => {
    if (index < list.length - 1) setIndex(index + 1);
    else onEndStories(storyPosition, 'next');
  };
  const back = () => {
    if (index > 0) setIndex(index - 1);
    else onEndStories(storyPosition, 'back');
  };
  // Holding an ordinary photo hides the header and footer; a draw keeps them. The animation is set
  // up before the state change it is meant to animate.
  const onPause = () => {
    if (!isPromotion(photo?.Legenda)) {
      configureNextAnimation();
      setHidden(true);
    }
    setPaused(true);
  };
  // After holding a draw nothing was hidden, so only the pause is lifted and no animation is
  // prepared.
  const onRelease = () => {
    if (hidden) {
      configureNextAnimation();
      setHidden(false);
    }
    setPaused(false);
  };
  // Wraps a move so that a tap on a paused story also starts it playing again.
  const moveAndPlay = (move: () => void) => () => {
    setPaused(false);
    move();
  };

  return (
    <View style={styles.page} testID={`story-page-${storyPosition}`}>
      <StoriesImage image={photo ? URL_CLIENT_PHOTOS + photo.Foto : null}>
        {({ isLoadingImage, hasErrorOnImage, reloadImage }) => {
          // With no photo there is no picture to wait for, so the image's own loading flag is
          // ignored.
          const imageLoading = Boolean(photo) && isLoadingImage;
          // A failed list is shown even while loading, since its button carries the spinner. A
          // failed picture shows only when nothing is loading, so pressing retry takes the panel
          // away.
          const failure =
            photos === FAILED ? (
              <DeletedImagesError loading={loading} onAgainPress={prepareImages} />
            ) : !loading && !imageLoading && photo && hasErrorOnImage ? (
              <NetworkError onAgainPress={reloadImage} />
            ) : null;
          // The test for a missing photo covers the moment when the list is there but no start has
          // been chosen.
          const spinner =
            !failure && (loading || imageLoading || !photo) ? (
              <ActivityIndicator testID="story-loading" size={50} color="#ff3300" />
            ) : null;
          // Later elements lie above earlier ones, and "box-none" lets taps that miss a control
          // reach the tap zones underneath. The footer waits until nothing is loading, and its key
          // is the index, so each photo gets a new footer with no state left from the last one.
          return (
            <>
              <StoriesContent
                onBackStoryPress={moveAndPlay(back)}
                onNextStoryPress={moveAndPlay(next)}
                onPause={onPause}
                onRelease={onRelease}
                Content={spinner}
              />
              {/* Error views stand over the tap zones, so that their button can be pressed. */}
              {failure ? (
                <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
                  {failure}
                </View>
              ) : null}
              <View style={styles.top} pointerEvents="box-none">
                <Indicators
                  totalIndicators={list.length}
                  currentIndicator={Math.max(index, 0)}
                  storyPosition={storyPosition}
                  currentStory={currentStory}
                  pauseAnimation={
                    paused || processing || storiesClosing || loading || imageLoading || !photo
                  }
                  onIndicatorEnd={next}
                />
                <StoriesHeader
                  hiddenElements={hidden}
                  imageSource={
                    story.Logo ? { uri: URL_SMALL_LOGO + story.Logo } : PLACEHOLDERS_IMAGES.BUSINESS
                  }
                  nameText={story.Nome}
                  postedAtText={photo?.PostadaEm ? postedAtOfServerDate(photo.PostadaEm) : ''}
                  statusText={statusText(story.Aberto, story.Entrega)}
                  isPromotion={isPromotion(photo?.Legenda)}
                  onPressBack={onCloseStories}
                  onPress={() => onPressGoToPage?.(story)}
                />
              </View>
              {photo && !loading && !imageLoading ? (
                <View style={styles.bottom} pointerEvents="box-none">
                  <Footer
                    key={index}
                    story={story}
                    image={photo}
                    storiesPaused={paused}
                    hiddenElements={hidden}
                    onStoriesPaused={setPaused}
                    onProcessing={setProcessing}
                    onDisablePanResponder={onDisablePanResponder}
                  />
                </View>
              ) : null}
            </>
          );
        }}
      </StoriesImage>
    </View>
  );
}

/**
 * The top and bottom strips are taken out of the layout, so they lie over the photo and do not
 * shrink it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

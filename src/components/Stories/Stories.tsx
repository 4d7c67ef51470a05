/**
 * The full-screen stories viewer: one page per group, sideways between groups, swipe down to
 * close. What a page shows is up to its kind; the viewer keeps which group is current, closes at
 * either end of the list, and blocks its swipe while a page's sheet is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SafeAreaView } from '@/components/UIKit';
import { Pager, type PagerHandle, type PagerScrollState } from '@/platform/Pager';
import type { StoryGroup } from '@/services/stories/storiesTypes';

import { DEFAULT_PAGE_KINDS } from './defaultPageKinds';
import { StoriesContext, type StoriesContextValue } from './StoriesContext';
import type { EndDirection, StoryPageKinds } from './storyPageTypes';
import { SwipeController } from './swipeController';

/**
 * isVisible is a request and onVisible reports what is really shown. The viewer can close by
 * itself, so the caller has to follow that false in isVisible before a new true opens it again.
 */
export interface StoriesProps {
  stories: StoryGroup[];
  isVisible: boolean;
  initialStory?: number;
  onStoriesChange?: (stories: StoryGroup[]) => void;
  onVisible?: (visible: boolean) => void;
  onPressGoToPage?: (group: StoryGroup) => void;
  viewOnly?: boolean;
  /** The page of each kind of group. */
  pageKinds?: Partial<StoryPageKinds>;
}

export function Stories({
  stories,
  isVisible,
  initialStory = 0,
  onStoriesChange,
  onVisible,
  onPressGoToPage,
  viewOnly = false,
  pageKinds,
}: StoriesProps) {
  // The caller's kinds win over the defaults. A component created anew on each render would be
  // remounted each time and lose its state.
  const kinds = useMemo(() => ({ ...DEFAULT_PAGE_KINDS, ...pageKinds }), [pageKinds]);
  const { height: windowHeight } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [current, setCurrent] = useState(initialStory);
  // True from the start of a downward swipe until its end, also when the viewer springs back and
  // stays open.
  const [closing, setClosing] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [swipe] = useState(() => new SwipeController());
  const pager = useRef<PagerHandle>(null);

  // Closings by the caller, a page, the system, the swipe or the end of the list all come here.
  // blocked is cleared because a page may go away with its sheet still open, which would leave the
  // next opening without a swipe.
  const hide = useCallback(() => {
    setShown(false);
    setClosing(false);
    setBlocked(false);
  }, []);

  // Each change of the caller's request is applied, as is each new opening group.
  const [requested, setRequested] = useState({ isVisible: false, initialStory });
  // State set while rendering makes React render again before the children, so the pager mounts on
  // the right group. The comparison is with the last request, not with shown: a viewer that closed
  // itself stays closed when re-rendered with isVisible still true.
  if (requested.isVisible !== isVisible || requested.initialStory !== initialStory) {
    setRequested({ isVisible, initialStory });
    // Every opening starts on the caller's group.
    if (requested.initialStory !== initialStory || (isVisible && !requested.isVisible)) {
      setCurrent(initialStory);
    }
    if (requested.isVisible !== isVisible) {
      if (isVisible) setShown(true);
      else hide();
    }
  }

  // Kept in a ref so that a new callback from the caller does not run the effect below again,
  // which would reset the swipe while the viewer is open.
  const onVisibleRef = useRef(onVisible);
  useEffect(() => {
    onVisibleRef.current = onVisible;
  });
  // Told once with false when first placed, then every change of visibility.
  const told = useRef<boolean | null>(null);
  useEffect(() => {
    // Mounted visible, one run tells false and then true; mounted hidden, it tells false only,
    // since told then equals shown.
    if (told.current === null) {
      told.current = false;
      onVisibleRef.current?.(false);
    }
    if (shown) swipe.reset();
    else swipe.stop(); // nothing of a closed viewer keeps moving
    if (told.current !== shown) {
      told.current = shown;
      onVisibleRef.current?.(shown);
    }
  }, [shown, swipe]);
  // Covers an unmount while shown, when the effect above does not run again.
  useEffect(() => () => swipe.stop(), [swipe]);

  // With three groups, next at position 1 goes to page 2, next at 2 closes and back at 0 closes.
  // current is left alone here; it follows when the pager reports the selected page.
  const handleEndStories = useCallback(
    (position: number, direction: EndDirection) => {
      if (direction === 'back' && position <= 0) return hide();
      if (direction === 'next' && position >= stories.length - 1) return hide();
      const target = direction === 'next' ? position + 1 : position - 1;
      pager.current?.setPage(target);
    },
    [hide, stories.length],
  );

  // Runs after every render because the one controller lives through them all and needs the latest
  // values and callbacks.
  useEffect(() => {
    swipe.update(
      { blocked, current, windowHeight },
      {
        onStart: (position) => {
          setClosing(true);
          pager.current?.setPageWithoutAnimation(position);
        },
        onEnd: (closes) => {
          setClosing(false);
          if (closes) hide();
        },
      },
    );
  });

  // setBlocked and hide keep their identity, so this value does too and pages reading it are not
  // re-rendered for it. Blocking is a flag, not a count: one enable undoes several disables.
  const context = useMemo<StoriesContextValue>(
    () => ({
      disablePanResponder: () => setBlocked(true),
      enablePanResponder: () => setBlocked(false),
      closeStories: hide,
    }),
    [hide],
  );

  // Hands back the very array received in the props, whichever page reported.
  const changed = useCallback(() => onStoriesChange?.(stories), [onStoriesChange, stories]);

  const onScrollState = (state: PagerScrollState) => swipe.setPagerMoving(state !== 'idle');

  const renderPage = (group: StoryGroup, position: number) => {
    // A page is the current one when storyPosition equals currentStory; all groups are rendered,
    // not just that one.
    const base = { storyPosition: position, currentStory: current, onEndStories: handleEndStories };
    if (group.isEvents) {
      const Page = kinds.events;
      return (
        <Page
          {...base}
          events={group.events ?? []}
          initialEventIndex={group.initialEventIndex ?? 0}
        />
      );
    }
    if (group.isOffers) {
      const Page = kinds.offers;
      return (
        <Page
          {...base}
          offers={group.offers ?? []}
          initialOfferIndex={group.initialOfferIndex ?? 0}
        />
      );
    }
    const Page = kinds.photo;
    return (
      <Page
        {...base}
        story={group}
        storyVisible={shown}
        storiesClosing={closing}
        onPressGoToPage={onPressGoToPage}
        onCloseStories={hide}
        onImageSeen={changed}
        onAllImagesSeen={changed}
        onDisablePanResponder={setBlocked}
        viewOnly={viewOnly}
      />
    );
  };

  // The pager exists only while shown, so each opening mounts it afresh with current as its first
  // page, and closing unmounts the pages. Keys join the id and the position, as in 7-1, so a group
  // listed twice still gets two keys.
  return (
    <Modal
      testID="stories-modal"
      visible={shown}
      onRequestClose={hide}
      animationType="fade"
      statusBarTranslucent
      transparent
    >
      <StoriesContext.Provider value={context}>
        {shown ? <StatusBar backgroundColor="#000" barStyle="light-content" /> : null}
        <Animated.View
          testID="stories-viewer"
          style={[styles.viewer, { transform: [{ translateY: swipe.dragY }] }]}
          {...swipe.responder.panHandlers}
        >
          <SafeAreaView style={styles.safe}>
            {shown ? (
              <Pager
                ref={pager}
                style={styles.pager}
                initialPage={current}
                scrollEnabled={!closing}
                onPageSelected={setCurrent}
                onPageScrollStateChanged={onScrollState}
              >
                {stories.map((group, position) => (
                  <View key={`${String(group.ClienteId)}-${position}`} style={styles.pager}>
                    {renderPage(group, position)}
                  </View>
                ))}
              </Pager>
            ) : null}
          </SafeAreaView>
        </Animated.View>
      </StoriesContext.Provider>
    </Modal>
  );
}

/**
 * The modal is transparent, so the black belongs to the sliding view and moves down with it.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000' },
  safe: { flex: 1, backgroundColor: '#000' },
  pager: { flex: 1 },
});

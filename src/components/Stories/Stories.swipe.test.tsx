/*
 * Tests the viewer's downward swipe by calling the responder props of its stories-viewer view with
 * hand-made touch records. takes plays the start and the move that decide whether the viewer
 * claims a gesture; dragTo goes on through grant, move and release. SheetPage stands in for the
 * photo page and a fake for the pager, which leaves the claim, the closing distance and the pager
 * lock to be checked. Timers are faked, and a count taken before the viewer is rendered shows
 * later whether an animation still runs.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, View } from 'react-native';

import type { StoryGroup } from '@/services/stories/storiesTypes';

import { Stories } from './Stories';
import type { PhotoPageProps } from './storyPageTypes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/Pager', () => require('./testing/FakePager'));

const GROUPS: StoryGroup[] = [
  { ClienteId: 1, Nome: 'Padaria' },
  { ClienteId: 2, Nome: 'Sorveteria' },
];
const WITH_SHEET_OPEN: StoryGroup[] = [GROUPS[0], { ...GROUPS[1], blocksSwipe: true }];

/** A page that blocks the swipe while its sheet is open, as a share sheet does. */
function SheetPage({ story, onDisablePanResponder }: PhotoPageProps) {
  useEffect(() => {
    // Sets the viewer's blocked state, which its swipe learns of in the effect after the viewer's
    // next render.
    if (story.blocksSwipe) onDisablePanResponder(true);
  }, [story, onDisablePanResponder]);
  return <View testID={`page-${String(story.ClienteId)}`} />;
}

/** One finger that went from the top left corner to (x, y), as the touch system reports it. */
function touchAt(x: number, y: number, time: number, previous = { x: 0, y: 0, time: 0 }) {
  // PanResponder adds current minus previous position for touches newer than the last it counted,
  // so a later touch needs a newer time and the former position as previous.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  };
}

async function openOn(initialStory: number, stories = GROUPS) {
  const onVisible = jest.fn();
  await renderAsync(
    <Stories
      stories={stories}
      isVisible
      initialStory={initialStory}
      onVisible={onVisible}
      pageKinds={{ photo: SheetPage }}
    />,
  );
  return onVisible;
}

const viewer = () => screen.getByTestId('stories-viewer');

function takes(x: number, y: number): boolean {
  // A start with one touch resets PanResponder's gesture state, so several calls in one test do
  // not add up their distances.
  const start = touchAt(0, 0, 1);
  viewer().props.onStartShouldSetResponderCapture(start);
  return viewer().props.onMoveShouldSetResponderCapture(touchAt(x, y, 100));
}

/** A slow downward drag that is let go at `fraction` of the window's height. */
async function dragTo(fraction: number) {
  const height = Dimensions.get('window').height;
  expect(takes(3, 12)).toBe(true);
  await act(async () => viewer().props.onResponderGrant(touchAt(3, 12, 100)));
  // The grant puts the distance back to 0, so the drag counts from y 12: in a window 1000 high,
  // 0.75 gives 738. Over 99,900 ms that is about 0.007 per ms, next to no speed. The release adds
  // no distance, so the move has to come first.
  const end = touchAt(3, height * fraction, 100_000, { x: 3, y: 12, time: 100 });
  await act(async () => viewer().props.onResponderMove(end));
  await act(async () => viewer().props.onResponderRelease(end));
}

/** Timers of the toolkit and test setup that exist without any viewer. */
async function baselineTimers() {
  const view = await renderAsync(<View />);
  await act(async () => jest.advanceTimersByTime(1000));
  const count = jest.getTimerCount();
  await view.unmountAsync();
  return count;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('swipe down to close', () => {
  it('takes a clear downward move, not a mostly sideways one', async () => {
    await openOn(0);
    // 60 down with 40 across is refused while 12 down with 3 across is taken, so length alone does
    // not win the gesture.
    expect(takes(40, 60)).toBe(false);
    expect(takes(3, 12)).toBe(true);
  });

  it('takes nothing while a page has its sheet open', async () => {
    await openOn(1, WITH_SHEET_OPEN);
    expect(screen.getByTestId('page-2')).toBeTruthy();
    expect(takes(3, 12)).toBe(false);
    expect(takes(0, 200)).toBe(false);
  });

  it('springs back when let go at 60 % of the window, and the spring ends', async () => {
    const count = await baselineTimers();
    const onVisible = await openOn(0);
    await dragTo(0.6);
    // A spring from this far settles within a few seconds.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(viewer().props.style.transform).toEqual([{ translateY: 0 }]);
    expect(onVisible).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('page-1')).toBeTruthy();
    // The toolkit's one-off timers of a gesture run out; a spring would keep asking for frames.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(jest.getTimerCount()).toBe(count);
  });

  it('closes when let go at 75 % of the window, leaving nothing running', async () => {
    const count = await baselineTimers();
    const onVisible = await openOn(0);
    await dragTo(0.75);
    expect(onVisible).toHaveBeenLastCalledWith(false);
    // The pages go although isVisible is still true in the props: the viewer closed by itself.
    expect(screen.queryByTestId('page-1')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(count);
  });

  it('holds the pager still while the swipe is under way', async () => {
    await openOn(0);
    expect(takes(3, 12)).toBe(true);
    await act(async () => viewer().props.onResponderGrant(touchAt(3, 12, 100)));
    expect(screen.getByTestId('pager').props.accessibilityState).toEqual({ disabled: true });
    const end = touchAt(3, 20, 200, { x: 3, y: 12, time: 100 });
    // No move came after the grant, so the distance is still 0 and the viewer stays open with its
    // pager freed.
    await act(async () => viewer().props.onResponderRelease(end));
    expect(screen.getByTestId('pager').props.accessibilityState).toEqual({ disabled: false });
  });
});

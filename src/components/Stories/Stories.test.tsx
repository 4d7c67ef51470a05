/*
 * Tests the viewer with its default pages: how long an item plays, what taps and holds do, how
 * groups follow each other, and that closing leaves no timers behind. open renders the viewer,
 * then gives each page the layout and load events that Jest does not produce. From there the tests
 * move fake time with advance, press the zones of one page and read the picture address to tell
 * which item is up. The timer tests keep one view instead, hidden at first for a baseline count
 * and then shown through showOn.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import type { StoryGroup } from '@/services/stories/storiesTypes';

import { Stories } from './Stories';

// The platform pager is replaced by one that settles at once, so the viewer's own rules show.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/Pager', () => require('./testing/FakePager'));

/**
 * The id is part of the picture address, which lets shownImage tell the items apart.
 */
const item = (id: string) => ({
  Id: id,
  CreatedAt: '',
  Data: { image: `https://fotos.test/${id}.png`, clientName: `Loja ${id}` },
});

/**
 * Positions 0, 1 and 2 hold an events group of three items, a photo group with one picture and an
 * offers group of two. The tests count on these sizes.
 */
const GROUPS: StoryGroup[] = [
  {
    ClienteId: 'events-id',
    Nome: '',
    isEvents: true,
    events: [item('a1'), item('a2'), item('a3')],
  },
  { ClienteId: 7, Nome: 'Padaria', ProximoStorie: { Foto: 'b1.png' } },
  { ClienteId: 'offers-id', Nome: '', isOffers: true, offers: [item('c1'), item('c2')] },
];

function page(position: number) {
  return within(screen.getByTestId(`story-page-${position}`));
}

function shownImage(position: number): string {
  return page(position).getByTestId('story-image').props.source.uri;
}

/** Gives every bar of a page its width, as a layout pass would. */
async function layOutBars(position: number) {
  // The query gives an empty list for a page without bars, so such a page is passed over.
  for (const bar of page(position).queryAllByTestId(/^story-indicator-/)) {
    await fireEventAsync(bar, 'layout', {
      nativeEvent: { layout: { width: 100, height: 2, x: 0, y: 0 } },
    });
  }
}

/**
 * Runs inside act so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function open(initialStory = 0, groups = GROUPS) {
  const onVisible = jest.fn();
  const view = await renderAsync(
    <Stories stories={groups} isVisible initialStory={initialStory} onVisible={onVisible} />,
  );
  for (let position = 0; position < groups.length; position += 1) {
    await layOutBars(position);
    // Under Jest no picture loads by itself; a loading picture would hold the bars.
    await fireEventAsync(page(position).getByTestId('story-image'), 'loadEnd');
  }
  return { ...view, onVisible };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Stories viewer', () => {
  it('plays each item for 10 s and moves on', async () => {
    await open();
    expect(shownImage(0)).toBe('https://fotos.test/a1.png');
    await advance(9_900);
    expect(shownImage(0)).toBe('https://fotos.test/a1.png');
    // 9,900 + 200 = 10,100 ms, just past the item's 10 s.
    await advance(200);
    expect(shownImage(0)).toBe('https://fotos.test/a2.png');
  });

  it('a 3 s hold at second 4 moves on 6 s after the release', async () => {
    await open();
    const zone = page(0).getByTestId('story-next-zone');
    await advance(4_000);
    await fireEventAsync(zone, 'longPress');
    await advance(3_000);
    await fireEventAsync(zone, 'pressOut');
    // 4,000 ms before the hold and 5,900 after it make 9,900 played, though 12,900 have passed on
    // the clock. The next 200 go over the 10 s.
    await advance(5_900);
    expect(shownImage(0)).toBe('https://fotos.test/a1.png');
    await advance(200);
    expect(shownImage(0)).toBe('https://fotos.test/a2.png');
  });

  it('an item left at 7 s and come back to plays its full 10 s again', async () => {
    await open();
    await advance(7_000);
    await fireEventAsync.press(page(0).getByTestId('story-next-zone'));
    await layOutBars(0);
    expect(shownImage(0)).toBe('https://fotos.test/a2.png');
    await fireEventAsync.press(page(0).getByTestId('story-back-zone'));
    expect(shownImage(0)).toBe('https://fotos.test/a1.png');
    // Had the bar gone on from 7 s, the item would have ended 3 s after the return.
    await advance(9_900);
    expect(shownImage(0)).toBe('https://fotos.test/a1.png');
    await advance(200);
    expect(shownImage(0)).toBe('https://fotos.test/a2.png');
  });

  it('forward from a one-item group goes to the next group, and closes after the last', async () => {
    const { onVisible } = await open(1);
    await fireEventAsync.press(page(1).getByTestId('story-next-zone'));
    // The offers page is current now: its first bar runs and ends into its second item.
    await advance(10_100);
    expect(shownImage(2)).toBe('https://fotos.test/c2.png');
    // c2 is the last item of the last group, so there is no page left to go to.
    await fireEventAsync.press(page(2).getByTestId('story-next-zone'));
    expect(onVisible).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('story-page-0')).toBeNull();
  });

  it("opens on the caller's group again at every opening", async () => {
    const view = await open(1);
    await fireEventAsync.press(page(1).getByTestId('story-next-zone'));
    await view.rerenderAsync(<Stories stories={GROUPS} isVisible={false} initialStory={1} />);
    await view.rerenderAsync(<Stories stories={GROUPS} isVisible initialStory={1} />);
    // The viewer had moved on to group 2, and initialStory is 1 in every render, so it is the
    // reopening alone that brings it back.
    expect(screen.getByTestId('pager').props.accessibilityValue).toEqual({ now: 1 });
  });

  it('back on the very first item closes instead of restarting it', async () => {
    const { onVisible } = await open(0);
    await advance(3_000);
    await fireEventAsync.press(page(0).getByTestId('story-back-zone'));
    // Mounting tells false and then true, as the viewer is asked for from the start; the last
    // false is the closing.
    expect(onVisible.mock.calls.map((c) => c[0])).toEqual([false, true, false]);
  });

  /** Timers of the toolkit and test setup that exist without any viewer shown. */
  async function baselineTimers() {
    const view = await renderAsync(<Stories stories={GROUPS} isVisible={false} />);
    await advance(1_000);
    // Counted after a second, when one-off timers have run out, and on the same view that is shown
    // later.
    const count = jest.getTimerCount();
    return { view, count };
  }

  async function showOn(view: Awaited<ReturnType<typeof renderAsync>>, initialStory: number) {
    // A caller follows the viewer's own closing in its isVisible before asking again.
    await view.rerenderAsync(
      <Stories stories={GROUPS} isVisible={false} initialStory={initialStory} />,
    );
    // The viewer acts on a change of isVisible, so without the hidden render before it a second
    // opening would be no change at all.
    await view.rerenderAsync(<Stories stories={GROUPS} isVisible initialStory={initialStory} />);
    for (let position = 0; position < GROUPS.length; position += 1) {
      await layOutBars(position);
      await fireEventAsync(page(position).getByTestId('story-image'), 'loadEnd');
    }
  }

  it.each([
    ['the back arrow', () => fireEventAsync.press(page(0).getByLabelText('Voltar'))],
    ['the back button', () => fireEventAsync(screen.getByTestId('stories-modal'), 'requestClose')],
    [
      'going back past the first item',
      () => fireEventAsync.press(page(0).getByTestId('story-back-zone')),
    ],
  ])('leaves no timer or animation running after closing by %s', async (_name, close) => {
    const { view, count } = await baselineTimers();
    await showOn(view, 0);
    await advance(2_500);
    // Proves that something was running, without which the count after closing would show nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(count);
    await close();
    expect(screen.queryByTestId('story-page-0')).toBeNull();
    // One-off timers of the toolkit run out; a running bar or spring would keep asking for frames.
    await advance(1_000);
    expect(jest.getTimerCount()).toBe(count);
  });

  it('leaves nothing running when the caller hides it, past the last item, or on unmount', async () => {
    const { view, count } = await baselineTimers();
    await showOn(view, 0);
    await advance(1_000);
    await view.rerenderAsync(<Stories stories={GROUPS} isVisible={false} />);
    await advance(1_000);
    expect(jest.getTimerCount()).toBe(count);

    await showOn(view, 2);
    // Plays c1 to its end, so the press that follows is made on c2 and closes the viewer.
    await advance(10_100);
    await fireEventAsync.press(page(2).getByTestId('story-next-zone'));
    expect(screen.queryByTestId('story-page-2')).toBeNull();
    await advance(1_000);
    expect(jest.getTimerCount()).toBe(count);

    await showOn(view, 1);
    await advance(1_000);
    expect(jest.getTimerCount()).toBeGreaterThan(count);
    await view.unmountAsync();
    await advance(1_000);
    // Unmounting may also end timers that the baseline counted, so fewer are accepted.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(count);
  });
});

/*
 * Tests how the hook builds the home bar's list from the fetched groups, the stored cache, the
 * recorded visits and the events and offers groups. Storage is the AsyncStorage module, filled and
 * read by key, while the group request and the two special groups are mocked. Several tests hold a
 * promise back and settle it later, to check what shows in between or after the city has changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHookAsync } from '@testing-library/react-native';

import { fetchResumeStories } from '@/services/stories/StoriesRequests';
import type { StoryGroup } from '@/services/stories/storiesTypes';
import * as historyStorage from '@/storage/historyStorage';

import { useStories } from './useStories';

// With no answer set here, each test has to give the request one before it renders the hook.
jest.mock('@/services/stories/StoriesRequests', () => ({ fetchResumeStories: jest.fn() }));
jest.mock('@/platform/imageCache', () => ({ prefetch: jest.fn(async () => true) }));
/**
 * The mocked events and offers hooks read this on each render, so a test fills it before
 * rendering.
 */
const mockGroups: { events: StoryGroup | null; offers: StoryGroup | null } = {
  events: null,
  offers: null,
};
jest.mock('@/components/Stories/eventsOffers/useEventOfferStory', () => ({
  useEventsStory: () => ({
    eventStory: mockGroups.events,
    // The fetches and checks do nothing, so a refetch or a re-sort cannot change the special
    // groups during a test.
    fetchEvents: async () => {},
    checkIfHasPendingEvents: async () => {},
  }),
  useOffersStory: () => ({
    offerStory: mockGroups.offers,
    fetchOffers: async () => {},
    checkIfHasPendingOffers: async () => {},
  }),
}));
const fetchGroups = jest.mocked(fetchResumeStories);

/**
 * Pending unless told otherwise, so group(1) counts as not yet seen.
 */
const group = (ClienteId: number, Pendente = true): StoryGroup => ({
  ClienteId,
  Nome: `Loja ${ClienteId}`,
  Pendente,
});
/**
 * The special groups carry a text id and a flag for their kind, where a business group has a
 * number.
 */
const events = (Pendente: boolean): StoryGroup => ({
  ClienteId: 'events-id',
  Nome: '',
  isEvents: true,
  Pendente,
});
const offers = (Pendente: boolean): StoryGroup => ({
  ClienteId: 'offers-id',
  Nome: '',
  isOffers: true,
  Pendente,
});

// Clearing storage first keeps the cache and visits of one test out of the next. mockReset also
// drops queued one-time answers, which clearing the calls alone would leave.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selected-city', JSON.stringify({ Url_Cidade: 'uberlandia' }));
  fetchGroups.mockReset();
  mockGroups.events = null;
  mockGroups.offers = null;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets settled promises, and the state updates they cause, run before the next
 * check.
 */
const flush = () => act(async () => {});
const ids = (list: StoryGroup[]) => list.map((entry) => entry.ClienteId);
/** How a test settles a request it holds back. */
type Settle = { resolve: (list: StoryGroup[]) => void; reject: (error: Error) => void };

describe('home stories bar data', () => {
  // A pending special group goes before the businesses and a seen one after them. Offers lead when
  // both are pending, but events lead when both are seen.
  it.each([
    ['both pending', true, true, ['offers-id', 'events-id', 1, 2]],
    ['events pending only', true, false, ['events-id', 1, 2, 'offers-id']],
    ['neither pending', false, false, [1, 2, 'events-id', 'offers-id']],
  ])(
    'places the events and offers groups: %s',
    async (_case, eventsPending, offersPending, order) => {
      mockGroups.events = events(eventsPending);
      mockGroups.offers = offers(offersPending);
      fetchGroups.mockResolvedValue([group(1), group(2, false)]);
      const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
      await flush();
      expect(ids(result.current.stories)).toEqual(order);
    },
  );

  it('shows the cached list at once and keeps it, without the error, when the fetch fails', async () => {
    mockGroups.events = null;
    mockGroups.offers = null;
    // The key ends in the city's Url_Cidade. No request returns group 9, so seeing it proves that
    // it came from storage.
    await AsyncStorage.setItem('global-stories-cache-uberlandia', JSON.stringify([group(9)]));
    fetchGroups.mockRejectedValue(new Error('offline'));
    const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
    await flush();
    expect(ids(result.current.stories)).toEqual([9]);
    expect(result.current.storiesError).toBe(false);
    expect(result.current.fetchingStories).toBe(false);
  });

  it('without a cache a failure shows the error; a later answer clears it and is cached', async () => {
    // The fetch at mount takes the rejection, and the refetch below gets the answer.
    fetchGroups.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([group(3)]);
    const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
    await flush();
    expect(result.current.storiesError).toBe(true);
    await act(() => result.current.refetchStoriesData());
    await flush();
    expect(result.current.storiesError).toBe(false);
    expect(ids(result.current.stories)).toEqual([3]);
    expect(JSON.parse((await AsyncStorage.getItem('global-stories-cache-uberlandia'))!)).toEqual([
      group(3),
    ]);
  });

  // Groups of the same kind keep the order of the answer: 2 and 4 are pending and come first, then
  // the seen 1 and 3.
  it('shows and caches the fetched groups in their order: pending before seen', async () => {
    mockGroups.events = null;
    mockGroups.offers = null;
    fetchGroups.mockResolvedValue([group(1, false), group(2), group(3, false), group(4)]);
    const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
    await flush();
    expect(ids(result.current.stories)).toEqual([2, 4, 1, 3]);
    // The cache holds the sorted order, not the order in which the request returned the groups.
    const cached = JSON.parse((await AsyncStorage.getItem('global-stories-cache-uberlandia'))!);
    expect(ids(cached)).toEqual([2, 4, 1, 3]);
  });

  it('sorts the held groups again by the visits recorded since', async () => {
    mockGroups.events = null;
    mockGroups.offers = null;
    fetchGroups.mockResolvedValue([group(1), group(2)]);
    const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
    await flush();
    expect(ids(result.current.stories)).toEqual([1, 2]);
    // Written after the list is already held. Both groups are pending, so this visit alone is what
    // lifts 2 above 1.
    await AsyncStorage.setItem(
      'pages-entered-uberlandia',
      JSON.stringify([{ clientId: 2, entryDate: Date.now() }]),
    );
    await act(() => result.current.sortCurrentStories());
    expect(ids(result.current.stories)).toEqual([2, 1]);
  });

  it('keeps the groups on screen while a quiet reload runs, not the older cached list', async () => {
    mockGroups.events = null;
    mockGroups.offers = null;
    fetchGroups.mockResolvedValueOnce([group(1), group(2)]);
    const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
    await flush();
    let answer!: (list: StoryGroup[]) => void;
    // Holds the reload open, so the check below sees the list while the request is still
    // unanswered.
    fetchGroups.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // One group fewer held (as after an unfollow) reloads quietly.
    await act(async () => result.current.setStories([group(1)]));
    await flush();
    // Going back to the list cached by the first answer would bring group 2 onto the screen again.
    expect(ids(result.current.stories)).toEqual([1]);
    await act(async () => answer([group(1), group(3)]));
    expect(ids(result.current.stories)).toEqual([1, 3]);
  });

  it('hands back only the business groups, so events and offers are not held twice', async () => {
    mockGroups.events = events(true);
    mockGroups.offers = null;
    // The first answer only: a reload stays unanswered, so the held list is what was handed back.
    fetchGroups.mockResolvedValueOnce([group(1)]).mockReturnValue(new Promise(() => {}));
    const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
    await flush();
    // Passes back the list just as shown, events group included. The hook adds that group itself,
    // so holding it as well would show 'events-id' twice.
    await act(async () => result.current.setStories(result.current.stories));
    expect(ids(result.current.stories)).toEqual(['events-id', 1]);
  });

  it('a new sorting of the former city does not replace the groups of the selected one', async () => {
    mockGroups.events = null;
    mockGroups.offers = null;
    // Each city answers once; later reloads stay unanswered.
    const answered = new Set<string>();
    // The first request of a city is answered at once and later ones never, so no reload can
    // repair a list that was wrongly replaced.
    fetchGroups.mockImplementation((city) => {
      if (answered.has(city)) return new Promise(() => {});
      answered.add(city);
      return Promise.resolve(city === 'uberlandia' ? [group(1), group(2)] : [group(5)]);
    });
    const { result, rerenderAsync } = await renderHookAsync(
      ({ city }: { city: string }) => useStories({ Url_Cidade: city }),
      { initialProps: { city: 'uberlandia' } },
    );
    await flush();
    let visitsRead!: (visits: []) => void;
    // Holds back the next read of the visits, which keeps the sorting begun for uberlandia open
    // across the change of city.
    jest
      .spyOn(historyStorage, 'getClientsIdHistoricFromStorage')
      .mockImplementationOnce(() => new Promise((resolve) => (visitsRead = resolve)));
    let sorting!: Promise<void>;
    // The promise is kept and not awaited here, since it cannot finish before the visits are
    // answered.
    await act(async () => {
      sorting = result.current.sortCurrentStories();
    });
    await rerenderAsync({ city: 'uberaba' });
    await flush();
    expect(ids(result.current.stories)).toEqual([5]);
    // Without a cache to fall back on, a lost list would stay lost.
    await AsyncStorage.removeItem('global-stories-cache-uberaba');
    // Lets the old sorting finish with no visits. If it still wrote its result, groups 1 and 2
    // would replace 5.
    await act(async () => {
      visitsRead([]);
      await sorting;
    });
    expect(ids(result.current.stories)).toEqual([5]);
  });

  it.each([
    ['answers', (old: Settle) => old.resolve([group(1), group(2)])],
    ['fails', (old: Settle) => old.reject(new Error('offline'))],
  ])(
    'drops what a city no longer selected %s: no groups, no error, nothing stored',
    async (_name, settle) => {
      let old!: Settle;
      // The request for uberlandia stays open with its settling functions kept in old; another
      // city gets group 5 at once.
      fetchGroups.mockImplementation((city) =>
        city === 'uberlandia'
          ? new Promise((resolve, reject) => (old = { resolve, reject }))
          : Promise.resolve([group(5)]),
      );
      const { result, rerenderAsync } = await renderHookAsync(
        ({ city }: { city: string }) => useStories({ Url_Cidade: city }),
        { initialProps: { city: 'uberlandia' } },
      );
      await flush();
      await rerenderAsync({ city: 'uberaba' });
      await flush();
      // Settled only after uberaba's groups are in, so a late result would have something to
      // overwrite.
      await act(async () => settle(old));
      await flush();
      expect(ids(result.current.stories)).toEqual([5]);
      expect(result.current.storiesError).toBe(false);
      // A late answer is not stored even under its own city's key.
      expect(await AsyncStorage.getItem('global-stories-cache-uberlandia')).toBeNull();
    },
  );
});

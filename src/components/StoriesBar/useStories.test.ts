import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHookAsync } from '@testing-library/react-native';

import { fetchResumeStories } from '@/services/stories/StoriesRequests';
import type { StoryGroup } from '@/services/stories/storiesTypes';

import { useStories } from './useStories';

jest.mock('@/services/stories/StoriesRequests', () => ({ fetchResumeStories: jest.fn() }));
jest.mock('@/platform/imageCache', () => ({ prefetch: jest.fn(async () => true) }));
const mockGroups: { events: StoryGroup | null; offers: StoryGroup | null } = {
  events: null,
  offers: null,
};
jest.mock('@/components/Stories/eventsOffers/useEventOfferStory', () => ({
  useEventsStory: () => ({
    eventStory: mockGroups.events,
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

const group = (ClienteId: number, Pendente = true): StoryGroup => ({
  ClienteId,
  Nome: `Loja ${ClienteId}`,
  Pendente,
});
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

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selected-city', JSON.stringify({ Url_Cidade: 'uberlandia' }));
  fetchGroups.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});
const ids = (list: StoryGroup[]) => list.map((entry) => entry.ClienteId);

describe('home stories bar data', () => {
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
    await AsyncStorage.setItem('global-stories-cache-uberlandia', JSON.stringify([group(9)]));
    fetchGroups.mockRejectedValue(new Error('offline'));
    const { result } = await renderHookAsync(() => useStories({ Url_Cidade: 'uberlandia' }));
    await flush();
    expect(ids(result.current.stories)).toEqual([9]);
    expect(result.current.storiesError).toBe(false);
    expect(result.current.fetchingStories).toBe(false);
  });

  it('without a cache a failure shows the error; a later answer clears it and is cached', async () => {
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

  it('drops the groups of a city no longer selected', async () => {
    let answerOld!: (list: StoryGroup[]) => void;
    fetchGroups.mockImplementation((city) =>
      city === 'uberlandia'
        ? new Promise((resolve) => (answerOld = resolve))
        : Promise.resolve([group(5)]),
    );
    const { result, rerenderAsync } = await renderHookAsync(
      ({ city }: { city: string }) => useStories({ Url_Cidade: city }),
      { initialProps: { city: 'uberlandia' } },
    );
    await flush();
    await rerenderAsync({ city: 'uberaba' });
    await flush();
    await act(async () => answerOld([group(1), group(2)]));
    await flush();
    expect(ids(result.current.stories)).toEqual([5]);
    expect(await AsyncStorage.getItem('global-stories-cache-uberlandia')).toBeNull();
  });
});

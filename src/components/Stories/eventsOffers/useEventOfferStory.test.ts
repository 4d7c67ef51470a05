/*
 * Checks the events and offers story hooks with the list request mocked, while the seen and
 * ignored maps are written to AsyncStorage under the keys the storage layer reads. Storage and
 * answers are prepared before rendering, since the hook starts loading as soon as it mounts. The
 * cases cover the unseen flag with its start index, filtering, a failed load and a change of city.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHookAsync } from '@testing-library/react-native';

import { fetchEventOfferList } from '@/services/stories/eventOfferLists';
import type { EventOfferItem } from '@/services/stories/storiesTypes';

import { useEventsStory, useOffersStory } from './useEventOfferStory';

jest.mock('@/services/stories/eventOfferLists', () => ({ fetchEventOfferList: jest.fn() }));
const fetchList = jest.mocked(fetchEventOfferList);

const item = (Id: string, clientId = 1): EventOfferItem => ({
  Id,
  CreatedAt: '2026-01-01T10:00:00',
  Data: { clientId, clientName: `Loja ${clientId}`, image: `http://x/${Id}.png` },
});

/**
 * Hands out the resolver so that a test decides when a request answers. The promise's executor
 * runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops queued one-time answers, so none left over from one test can reach the
  // next.
  fetchList.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets the promises pending after a render settle and applies their state
 * updates.
 */
const flush = () => act(async () => {});

describe('the city events group', () => {
  // The start index is that of the first item not marked true, so {a: true, b: false, c: true}
  // gives 1. With all seen it falls back to 0 and the group is no longer pending.
  it.each([
    ['every item seen', { a: true, b: true, c: true }, false, 0],
    ['items 0 and 2 seen', { a: true, b: false, c: true }, true, 1],
    ['nothing stored', {}, true, 0],
  ])('%s', async (_case, seen, pending, start) => {
    await AsyncStorage.setItem('events-stories-seen-uberlandia', JSON.stringify(seen));
    fetchList.mockResolvedValue([item('a'), item('b'), item('c')]);
    const { result } = await renderHookAsync(() => useEventsStory({ Url_Cidade: 'uberlandia' }));
    await flush();
    expect(fetchList).toHaveBeenCalledWith('events', 'uberlandia');
    expect(result.current.eventStory).toMatchObject({
      ClienteId: 'events-id',
      isEvents: true,
      Nome: '',
      Pendente: pending,
      initialEventIndex: start,
    });
  });

  it('drops items of unfollowed businesses and gives no group for an empty list', async () => {
    // The list's one item belongs to ignored business 7, so nothing is left after filtering.
    await AsyncStorage.setItem('stories-ignored', JSON.stringify({ 7: 'ignore' }));
    fetchList.mockResolvedValue([item('a', 7)]);
    const { result } = await renderHookAsync(() => useOffersStory({ Url_Cidade: 'uberlandia' }));
    await flush();
    expect(fetchList).toHaveBeenCalledWith('offers', 'uberlandia');
    expect(result.current.offerStory).toBeNull();
  });

  it('keeps what it held when a load fails, and re-checks seen items without a request', async () => {
    // The first answer serves the load on mount, the rejection the manual fetch below.
    fetchList.mockResolvedValueOnce([item('a'), item('b')]).mockRejectedValueOnce(new Error('x'));
    const { result } = await renderHookAsync(() => useEventsStory({ Url_Cidade: 'uberlandia' }));
    await flush();
    await act(() => result.current.fetchEvents());
    expect(result.current.eventStory?.events).toHaveLength(2);
    await AsyncStorage.setItem(
      'events-stories-seen-uberlandia',
      JSON.stringify({ a: true, b: true }),
    );
    await act(() => result.current.checkIfHasPendingEvents());
    expect(result.current.eventStory?.Pendente).toBe(false);
    // The two calls are the mount and the manual fetch; the pending check added none.
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it('drops the answer for a city no longer selected', async () => {
    const old = deferred<EventOfferItem[]>();
    fetchList.mockReturnValueOnce(old.promise).mockResolvedValueOnce([item('novo')]);
    const { result, rerenderAsync } = await renderHookAsync(
      ({ city }: { city: string }) => useEventsStory({ Url_Cidade: city }),
      { initialProps: { city: 'uberlandia' } },
    );
    await rerenderAsync({ city: 'uberaba' });
    await flush();
    // The old city answers last, after "novo" is already held, so without the hook's city check
    // "velho" would replace it.
    await act(async () => old.resolve([item('velho')]));
    expect(result.current.eventStory?.events?.map((entry) => entry.Id)).toEqual(['novo']);
  });
});

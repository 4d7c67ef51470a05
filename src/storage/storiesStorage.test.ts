import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  EventsStoriesSeen,
  OffersStoriesSeen,
  PagesIgnored,
  StoriesCache,
  isStoriesIgnored,
  removeIgnoredStories,
  storeIgnoredStories,
} from './storiesStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('unfollowed businesses', () => {
  it('keeps ids as text keys mapped to "ignore"', async () => {
    await storeIgnoredStories(9604);
    expect(await stored('stories-ignored')).toEqual({ '9604': 'ignore' });
    expect(await isStoriesIgnored(9604)).toBe(true);
    expect(await isStoriesIgnored('9604')).toBe(true);
    expect(await isStoriesIgnored(1)).toBe(false);
  });

  it('lands every change of quick follows and unfollows', async () => {
    await Promise.all([
      storeIgnoredStories(1),
      storeIgnoredStories(2),
      removeIgnoredStories(1),
      storeIgnoredStories(3),
    ]);
    expect(await PagesIgnored.get()).toEqual({ '2': 'ignore', '3': 'ignore' });
  });

  it('writes nothing when following an id that is not unfollowed', async () => {
    await AsyncStorage.setItem('stories-ignored', '{"7":"ignore"}');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await removeIgnoredStories(8);
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('stories-ignored')).toBe('{"7":"ignore"}');
  });

  it.each([
    ['a list', '["follow","ignore"]', 1],
    ['another mark', '{"9604":"follow"}', 9604],
  ])('does not read %s as an unfollow', async (_case, text, id) => {
    await AsyncStorage.setItem('stories-ignored', text);
    expect(await isStoriesIgnored(id)).toBe(false);
  });

  it('reads a broken map as empty and repairs it on the next change', async () => {
    await AsyncStorage.setItem('stories-ignored', '{not json');
    expect(await PagesIgnored.get()).toEqual({});
    await storeIgnoredStories(5);
    expect(await stored('stories-ignored')).toEqual({ '5': 'ignore' });
  });
});

describe('stories caches and seen maps', () => {
  it.each([
    ['getGlobalStories', 'saveGlobalStories', 'global-stories-cache-'],
    ['getDeliveryStories', 'saveDeliveryStories', 'delivery-stories-cache-'],
  ] as const)('%s reads what %s stored under %s<city>', async (get, save, prefix) => {
    expect(await StoriesCache[get]('uberlandia')).toBeNull();
    await StoriesCache[save]('uberlandia', [{ ClienteId: 1 }]);
    expect(await stored(`${prefix}uberlandia`)).toEqual([{ ClienteId: 1 }]);
    expect(await StoriesCache[get]('uberlandia')).toEqual([{ ClienteId: 1 }]);
    await StoriesCache[save](undefined, []);
    expect(await AsyncStorage.getItem(prefix)).toBe('[]');
  });

  it.each(['{oops', '{"a":1}'])('reads the cache %j as absent', async (text) => {
    await AsyncStorage.setItem('global-stories-cache-uberlandia', text);
    expect(await StoriesCache.getGlobalStories('uberlandia')).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['events', EventsStoriesSeen, 'events-stories-seen-'],
    ['offers', OffersStoriesSeen, 'offers-stories-seen-'],
  ] as const)(
    'the %s seen map is per city, empty when absent or broken',
    async (_n, map, prefix) => {
      expect(await map.get('uberlandia')).toEqual({});
      await map.store({ a: true, b: false }, 'uberlandia');
      expect(await stored(`${prefix}uberlandia`)).toEqual({ a: true, b: false });
      await AsyncStorage.setItem(`${prefix}uberlandia`, 'true]');
      expect(await map.get('uberlandia')).toEqual({});
      await AsyncStorage.setItem(`${prefix}uberlandia`, '[true,false]');
      expect(await map.get('uberlandia')).toEqual({});
    },
  );

  it.each([undefined, ''])(
    'refuses a seen map without a city (%j) before touching storage',
    async (city) => {
      const getItem = jest.spyOn(AsyncStorage, 'getItem');
      getItem.mockClear();
      await expect(EventsStoriesSeen.get(city)).rejects.toThrow('Its not using cityUrl');
      await expect(OffersStoriesSeen.store({}, city)).rejects.toThrow('Its not using cityUrl');
      expect(getItem).not.toHaveBeenCalled();
    },
  );
});

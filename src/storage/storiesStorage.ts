/**
 * Stories state kept on the phone: unfollowed businesses ("stories-ignored"), the last sorted list
 * of each stories bar per city, and the seen maps of the city's events and offers. A stored value
 * that is not what it should be (not JSON, not a list, not a map) reads as absent.
 */
import { getJSON, setJSON, updateJSON } from './keyValueStore';

export const STORIES_IGNORED_KEY = 'stories-ignored';
export const GLOBAL_STORIES_CACHE_PREFIX = 'global-stories-cache-';
export const DELIVERY_STORIES_CACHE_PREFIX = 'delivery-stories-cache-';
export const EVENTS_STORIES_SEEN_PREFIX = 'events-stories-seen-';
export const OFFERS_STORIES_SEEN_PREFIX = 'offers-stories-seen-';

export const IGNORED = 'ignore';

type Id = number | string;
export type IgnoredMap = Record<string, string>;
export type SeenMap = Record<string, boolean>;

function asMap<T>(value: unknown): Record<string, T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, T>)
    : {};
}

export const PagesIgnored = {
  async get(): Promise<IgnoredMap> {
    return asMap<string>(await getJSON(STORIES_IGNORED_KEY));
  },
};

export async function isStoriesIgnored(clientId: Id): Promise<boolean> {
  return (await PagesIgnored.get())[String(clientId)] === IGNORED;
}

// Follow and unfollow change the map through the key's queue, so quick changes all land.
export async function storeIgnoredStories(clientId: Id): Promise<void> {
  await updateJSON<IgnoredMap>(STORIES_IGNORED_KEY, (current) => ({
    ...asMap<string>(current),
    [String(clientId)]: IGNORED,
  }));
}

export async function removeIgnoredStories(clientId: Id): Promise<void> {
  await updateJSON<IgnoredMap>(STORIES_IGNORED_KEY, (current) => {
    const map = asMap<string>(current);
    if (!Object.hasOwn(map, String(clientId))) return current ?? undefined; // writes nothing
    const { [String(clientId)]: _removed, ...rest } = map;
    return rest;
  });
}

async function readList<T>(key: string): Promise<T[] | null> {
  const value = await getJSON<T[]>(key);
  if (value === null) return null;
  if (!Array.isArray(value)) {
    console.warn(`Stored value of "${key}" is not a list; reading it as absent.`);
    return null;
  }
  return value;
}

export const StoriesCache = {
  getGlobalStories<T = unknown>(cityUrl = ''): Promise<T[] | null> {
    return readList<T>(GLOBAL_STORIES_CACHE_PREFIX + cityUrl);
  },
  saveGlobalStories(cityUrl = '', list: unknown[]): Promise<void> {
    return setJSON(GLOBAL_STORIES_CACHE_PREFIX + cityUrl, list);
  },
  getDeliveryStories<T = unknown>(cityUrl = ''): Promise<T[] | null> {
    return readList<T>(DELIVERY_STORIES_CACHE_PREFIX + cityUrl);
  },
  saveDeliveryStories(cityUrl = '', list: unknown[]): Promise<void> {
    return setJSON(DELIVERY_STORIES_CACHE_PREFIX + cityUrl, list);
  },
};

function seenMapStorage(prefix: string) {
  const keyOf = (cityUrl?: string | null) => {
    if (!cityUrl) throw new Error('Its not using cityUrl');
    return prefix + cityUrl;
  };
  return {
    async get(cityUrl?: string | null): Promise<SeenMap> {
      return asMap<boolean>(await getJSON(keyOf(cityUrl)));
    },
    async store(map: SeenMap, cityUrl?: string | null): Promise<void> {
      await setJSON(keyOf(cityUrl), map);
    },
  };
}

export const EventsStoriesSeen = seenMapStorage(EVENTS_STORIES_SEEN_PREFIX);
export const OffersStoriesSeen = seenMapStorage(OFFERS_STORIES_SEEN_PREFIX);

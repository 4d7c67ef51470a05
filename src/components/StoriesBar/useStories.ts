import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  useEventsStory,
  useOffersStory,
} from '@/components/Stories/eventsOffers/useEventOfferStory';
import { URL_CLIENT_PHOTOS } from '@/constants/siteWebImages';
import { prefetch } from '@/platform/imageCache';
import { fetchResumeStories } from '@/services/stories/StoriesRequests';
import { sortStories } from '@/services/stories/sortStories';
import type { StoryGroup } from '@/services/stories/storiesTypes';
import { StoriesCache } from '@/storage/storiesStorage';

interface HeldGroups {
  cityUrl: string;
  list: StoryGroup[];
}

const NO_GROUPS: StoryGroup[] = [];

const isBusinessGroup = (group: StoryGroup) => !group.isEvents && !group.isOffers;

/**
 * The home stories bar's data: the city's business groups (the cached list at once, then fetched
 * and sorted), with the city's events and offers groups first when they hold something unseen and
 * last otherwise. Answers for a city no longer selected are dropped.
 */
export function useStories(city: { Url_Cidade?: string } | null | undefined) {
  const cityUrl = city?.Url_Cidade ?? '';
  const [groups, setGroups] = useState<HeldGroups>({ cityUrl: '', list: NO_GROUPS });
  const [fetchingStories, setFetchingStories] = useState(false);
  const [storiesError, setStoriesError] = useState(false);
  const { eventStory, fetchEvents, checkIfHasPendingEvents } = useEventsStory(city);
  const { offerStory, fetchOffers, checkIfHasPendingOffers } = useOffersStory(city);

  const held = groups.cityUrl === cityUrl ? groups.list : NO_GROUPS;
  const currentCity = useRef(cityUrl);
  const latestHeld = useRef(held);
  useEffect(() => {
    latestHeld.current = held;
  });

  const load = useCallback(async () => {
    const url = currentCity.current;
    if (!url) return;
    let cached: StoryGroup[] | null = null;
    try {
      cached = await StoriesCache.getGlobalStories<StoryGroup>(url);
    } catch (error) {
      console.warn(`Could not read the stories cache: ${(error as Error)?.message}`);
    }
    if (currentCity.current !== url) return;
    if (cached && latestHeld.current.length === 0) {
      latestHeld.current = cached;
      setGroups({ cityUrl: url, list: cached });
      setFetchingStories(false);
    }
    try {
      const sorted = await sortStories(await fetchResumeStories(url));
      if (currentCity.current !== url) return;
      setStoriesError(false);
      latestHeld.current = sorted;
      setGroups({ cityUrl: url, list: sorted });
      await StoriesCache.saveGlobalStories(url, sorted);
      for (const group of sorted) {
        const next = group.ProximoStorie?.Foto;
        if (next) prefetch(URL_CLIENT_PHOTOS + next).catch(() => {});
      }
    } catch (error) {
      if (currentCity.current !== url) return;
      if (!cached) setStoriesError(true);
      console.warn(`Could not load the stories of ${url}: ${(error as Error)?.message}`);
    }
  }, []);

  // A new city (or the first show) loads with the placeholder; a change in the number of groups
  // held loads again quietly, so the avatars on screen stay while it runs.
  const [trackedCity, setTrackedCity] = useState<string | null>(null);
  if (trackedCity !== cityUrl) {
    setTrackedCity(cityUrl);
    setStoriesError(false);
    setFetchingStories(Boolean(cityUrl));
  }
  const count = held.length;
  const loadedCity = useRef<string | null>(null);
  useEffect(() => {
    currentCity.current = cityUrl;
    const quiet = loadedCity.current === cityUrl;
    loadedCity.current = cityUrl;
    if (!cityUrl) return;
    const running = load().catch(() => {});
    if (!quiet) {
      running.finally(() => {
        if (currentCity.current === cityUrl) setFetchingStories(false);
      });
    }
  }, [cityUrl, count, load]);

  const setStories = useCallback((list: StoryGroup[]) => {
    const next = list.filter(isBusinessGroup);
    latestHeld.current = next;
    setGroups({ cityUrl: currentCity.current, list: next });
  }, []);

  const sortCurrentStories = useCallback(async () => {
    const url = currentCity.current;
    const sorted = await sortStories([...latestHeld.current]);
    if (currentCity.current !== url) return;
    latestHeld.current = sorted;
    setGroups({ cityUrl: url, list: sorted });
  }, []);

  const refetchStoriesData = useCallback(async () => {
    await Promise.all([load(), fetchEvents(), fetchOffers()]);
  }, [load, fetchEvents, fetchOffers]);

  const stories = useMemo(() => {
    const list = [...held];
    if (eventStory) {
      if (eventStory.Pendente) list.unshift(eventStory);
      else list.push(eventStory);
    }
    if (offerStory) {
      if (offerStory.Pendente) list.unshift(offerStory);
      else list.push(offerStory);
    }
    return list;
  }, [held, eventStory, offerStory]);

  return {
    stories,
    fetchingStories,
    storiesError,
    setStories,
    sortCurrentStories,
    refetchStoriesData,
    checkIfHasPendingEvents,
    checkIfHasPendingOffers,
  };
}

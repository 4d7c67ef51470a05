/*
 * Keeps the stories row in step with the selected city, combining a stored list with a fetched
 * one. `loadStories` notes the city it starts with and compares it with the ref after its awaits,
 * so a slow answer cannot overwrite another city's row. The caller decides when to load; a change
 * of city alone only updates the ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { URL_CLIENT_PHOTOS } from '@/constants/siteWebImages';
import { prefetch } from '@/platform/imageCache';
import { fetchResumeDeliveryStories } from '@/services/stories/StoriesRequests';
import { sortStories } from '@/services/stories/sortStories';
import type { StoryGroup } from '@/services/stories/storiesTypes';
import { StoriesCache } from '@/storage/storiesStorage';

/**
 * The stories row of the selected city's ordering businesses: the cached list at once when nothing
 * is shown yet, then the fetched list, sorted and cached. Answers for a city no longer selected
 * are dropped.
 */
export function useDeliveryStories(cityUrl: string | undefined) {
  const [stories, setStoriesState] = useState<StoryGroup[]>([]);
  const [fetching, setFetching] = useState(false);
  const [storiesError, setStoriesError] = useState(false);
  // Lets `loadStories` read the latest city and list after an await while its own identity stays
  // constant.
  const current = useRef({ cityUrl, stories });
  useEffect(() => {
    current.current.cityUrl = cityUrl;
  }, [cityUrl]);

  const setStories = useCallback((list: StoryGroup[]) => {
    // Written at once, ahead of the render, so a load already running sees the new list.
    current.current.stories = list;
    setStoriesState(list);
  }, []);

  const loadStories = useCallback(async (): Promise<void> => {
    const url = current.current.cityUrl;
    if (!url) return;
    // Stays null when the read fails, and the fetch still goes ahead.
    let cached: StoryGroup[] | null = null;
    try {
      cached = await StoriesCache.getDeliveryStories<StoryGroup>(url);
    } catch (error) {
      console.warn(`Could not read the delivery stories cache: ${(error as Error)?.message}`);
    }
    if (current.current.cityUrl !== url) return;
    // A cached list fills an empty row without the fetching flag; with no cache, or with stories
    // already shown, the flag goes up instead.
    if (!cached || current.current.stories.length > 0) {
      setFetching(true);
    } else {
      setStories(cached);
      setFetching(false);
    }
    try {
      const fetched = await fetchResumeDeliveryStories(url, 0);
      if (current.current.cityUrl !== url) return;
      const sorted = await sortStories(fetched);
      if (current.current.cityUrl !== url) return;
      setStoriesError(false);
      setStories([...sorted]);
      StoriesCache.saveDeliveryStories(url, sorted).catch((error: unknown) =>
        console.warn(`Could not cache the delivery stories: ${(error as Error)?.message}`),
      );
      for (const group of sorted) {
        const next = group.ProximoStorie?.Foto;
        if (next) prefetch(URL_CLIENT_PHOTOS + next).catch(() => {});
      }
    } catch (error) {
      if (current.current.cityUrl !== url) return;
      console.warn(`Could not load the delivery stories of ${url}: ${(error as Error)?.message}`);
      // With a cached list at hand a failed fetch is only logged.
      if (!cached) setStoriesError(true);
    } finally {
      // This also runs after the early returns, where the flag belongs to the other city's load.
      if (current.current.cityUrl === url) setFetching(false);
    }
  }, [setStories]);

  return { stories, fetching, storiesError, setStories, loadStories };
}

/*
 * Loads a city's events or offers and turns them into the story group that a bar shows. A load
 * reads the seen map, the list and the ignored businesses in turn, then stores the filtered items
 * with their pending state in one update. The pending check re-reads just the seen map, for use
 * after stories were viewed. Both take the city from a ref, and the group is derived from the held
 * data while rendering.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchEventOfferList, type EventOfferKind } from '@/services/stories/eventOfferLists';
import type { EventOfferItem } from '@/services/stories/storiesTypes';
import { PagesIgnored } from '@/storage/storiesStorage';

import { EVENT_OFFER_KINDS, eventOfferGroup, pendingOf } from './eventOfferKinds';

/**
 * One loaded list with the city it was loaded for; the pending fields are derived from these same
 * items and change together.
 */
interface Held {
  cityUrl: string;
  items: EventOfferItem[];
  pending: boolean;
  startIndex: number;
}

/**
 * A shared constant, so the empty list keeps its identity between renders and the group's memo
 * isn't recomputed.
 */
const NOTHING: Held = { cityUrl: '', items: [], pending: false, startIndex: 0 };

/**
 * The city's events or offers list as one story group. It loads on first use and when the city
 * changes; an answer for a city no longer selected is dropped, and a failed load keeps what was
 * held. The group belongs to its city: none shows for another one.
 */
export function useEventOfferStory(
  kind: EventOfferKind,
  city: { Url_Cidade?: string } | null | undefined,
) {
  const cityUrl = city?.Url_Cidade ?? '';
  const [held, setHeld] = useState<Held>(NOTHING);
  const currentCity = useRef(cityUrl);
  const { seen } = EVENT_OFFER_KINDS[kind];

  const fetchList = useCallback(async () => {
    const url = currentCity.current;
    if (!url) return;
    try {
      const seenMap = await seen.get(url);
      const items = await fetchEventOfferList(kind, url);
      const ignored = await PagesIgnored.get();
      const followed = items.filter((item) => !ignored[String(item.Data.clientId)]);
      // Checked after the last await, because the city can change during each of them.
      if (currentCity.current !== url) return;
      // The start index must be counted in the filtered list, since that is the list the viewer
      // opens. Items a, b and c with a seen give pending true and index 1.
      setHeld({ cityUrl: url, items: followed, ...pendingOf(followed, seenMap) });
    } catch (error) {
      console.warn(`Could not load the ${kind} of ${url}: ${(error as Error)?.message}`);
    }
  }, [kind, seen]);

  const checkPending = useCallback(async () => {
    const url = currentCity.current;
    if (!url) return;
    try {
      const seenMap = await seen.get(url);
      // The updater form applies the seen map to the newest held items, even if a load finished
      // during the read.
      setHeld((current) =>
        current.cityUrl === url ? { ...current, ...pendingOf(current.items, seenMap) } : current,
      );
    } catch (error) {
      console.warn(`Could not read the seen ${kind}: ${(error as Error)?.message}`);
    }
  }, [kind, seen]);

  useEffect(() => {
    // Must come before the load, which reads the ref as its first step.
    currentCity.current = cityUrl;
    fetchList().catch(() => {});
  }, [cityUrl, fetchList]);

  const shown = held.cityUrl === cityUrl ? held : NOTHING;
  const group = useMemo(
    () => eventOfferGroup(kind, shown.items, shown.pending, shown.startIndex),
    [kind, shown.items, shown.pending, shown.startIndex],
  );
  return { group, fetchList, checkPending };
}

export function useEventsStory(city: { Url_Cidade?: string } | null | undefined) {
  const { group, fetchList, checkPending } = useEventOfferStory('events', city);
  return { eventStory: group, fetchEvents: fetchList, checkIfHasPendingEvents: checkPending };
}

export function useOffersStory(city: { Url_Cidade?: string } | null | undefined) {
  const { group, fetchList, checkPending } = useEventOfferStory('offers', city);
  return { offerStory: group, fetchOffers: fetchList, checkIfHasPendingOffers: checkPending };
}

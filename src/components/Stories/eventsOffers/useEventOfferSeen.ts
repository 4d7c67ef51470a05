/*
 * Holds which items of an open events or offers list have been seen in the selected city. The
 * stored map is read when the list, city or kind changes, and the merged result goes both into
 * state, for rendering, and into a ref, for building the next map to store. Two thin wrappers fix
 * the kind and rename the marking function to suit it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { EventOfferKind } from '@/services/stories/eventOfferLists';
import type { EventOfferItem } from '@/services/stories/storiesTypes';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import type { SeenMap } from '@/storage/storiesStorage';

import { EVENT_OFFER_KINDS } from './eventOfferKinds';

/**
 * The seen state of one open events or offers page: every item false, overlaid by the city's stored
 * map. Marking an item stores the whole map without waiting for the write.
 */
export function useEventOfferSeen(kind: EventOfferKind, items: readonly EventOfferItem[]) {
  const cityUrl = useSelectedCityContext().selectedCity?.Url_Cidade ?? '';
  const { seen: storage } = EVENT_OFFER_KINDS[kind];
  const [seen, setSeen] = useState<SeenMap>({});
  const [isLoading, setIsLoading] = useState(true);
  // The newest map, readable at once: marking a and then b before the next render keeps both,
  // while a map built from the `seen` state would lose a.
  const latest = useRef<SeenMap>({});

  useEffect(() => {
    if (items.length === 0 || !cityUrl) return;
    // Cleared by the cleanup, so a read that ends after the list or city changed can't overwrite
    // the newer state.
    let live = true;
    storage
      .get(cityUrl)
      .then((stored) => {
        if (!live) return;
        const base = Object.fromEntries(items.map((item) => [String(item.Id), false]));
        // Stored entries win over the base: items 1 and 2 with {1: true} stored give {1: true, 2:
        // false}.
        latest.current = { ...base, ...stored };
        setSeen(latest.current);
        setIsLoading(false);
      })
      .catch((error: unknown) => console.warn(`Could not read the seen ${kind}: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [items, cityUrl, kind, storage]);

  const markAsSeen = useCallback(
    (id: string | number) => {
      const next = { ...latest.current, [String(id)]: true };
      latest.current = next;
      setSeen(next);
      storage
        .store(next, cityUrl)
        .catch((error: unknown) =>
          console.warn(`Could not store the seen ${kind}: ${String(error)}`),
        );
    },
    [cityUrl, kind, storage],
  );
  return { seen, isLoading, markAsSeen };
}

export function useEventsSeen(items: readonly EventOfferItem[]) {
  const { seen, isLoading, markAsSeen } = useEventOfferSeen('events', items);
  return { seen, isLoading, markEventAsSeen: markAsSeen };
}

export function useOffersSeen(items: readonly EventOfferItem[]) {
  const { seen, isLoading, markAsSeen } = useEventOfferSeen('offers', items);
  return { seen, isLoading, markOfferAsSeen: markAsSeen };
}

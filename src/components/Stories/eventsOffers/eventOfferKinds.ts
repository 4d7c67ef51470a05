import { EventsStoriesSeen, OffersStoriesSeen, type SeenMap } from '@/storage/storiesStorage';
import type { EventOfferKind } from '@/services/stories/eventOfferLists';
import type { EventOfferItem, StoryGroup } from '@/services/stories/storiesTypes';

import { EVENT_STORIES_COLOR, OFFER_STORIES_COLOR } from '../storyColors';

/** How the offers twin differs from the events one. */
export const EVENT_OFFER_KINDS = {
  events: {
    groupId: 'events-id',
    seen: EventsStoriesSeen,
    color: EVENT_STORIES_COLOR,
    badge: 'EVENTOS',
  },
  offers: {
    groupId: 'offers-id',
    seen: OffersStoriesSeen,
    color: OFFER_STORIES_COLOR,
    badge: 'OFERTAS',
  },
} as const satisfies Record<EventOfferKind, unknown>;

/** Whether something is unseen, and the first unseen item (0 when all are seen). */
export function pendingOf(items: readonly EventOfferItem[], seen: SeenMap) {
  const first = items.findIndex((item) => seen[String(item.Id)] !== true);
  return { pending: first >= 0, startIndex: Math.max(first, 0) };
}

/** The app's own group of a list, or none while the list is empty. */
export function eventOfferGroup(
  kind: EventOfferKind,
  items: EventOfferItem[],
  pending: boolean,
  startIndex: number,
): StoryGroup | null {
  if (items.length === 0) return null;
  const group: StoryGroup = {
    ClienteId: EVENT_OFFER_KINDS[kind].groupId,
    Nome: '',
    Pendente: pending,
  };
  if (kind === 'events') {
    group.isEvents = true;
    group.events = items;
    group.initialEventIndex = startIndex;
  } else {
    group.isOffers = true;
    group.offers = items;
    group.initialOfferIndex = startIndex;
  }
  return group;
}

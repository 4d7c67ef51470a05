/**
 * The city's events and offers: FormsApi keeps one list of each per city. The app asks only for
 * the items still to be shown at the server's clock (the phone's own clock plays no part), in the
 * order they stop showing.
 */
import { APIForms } from '@/services/api/APIForms';
import { APIZirizadOdovu } from '@/services/api/APIZirizadOdovu';

import type { EventOfferItem } from './storiesTypes';

export type EventOfferKind = 'events' | 'offers';

const FORM_PREFIX: Record<EventOfferKind, string> = { events: 'eventos-', offers: 'ofertas-' };

/** The list's path and query, character for character as the forms service expects them. */
export function eventOfferListPath(kind: EventOfferKind, cityUrl: string, moment: number): string {
  return (
    `/${FORM_PREFIX[kind]}${encodeURIComponent(cityUrl)}/json-path?` +
    `bulk=true&filterExpression=@.Data.showUntil>${moment}&orderBy=data.showUntil:number`
  );
}

function isItem(value: unknown): value is EventOfferItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as { Id?: unknown; Data?: unknown };
  return (
    (typeof item.Id === 'string' || typeof item.Id === 'number') &&
    typeof item.Data === 'object' &&
    item.Data !== null
  );
}

/** The items of the city's list still shown at the server's time; none when the body has no list. */
export async function fetchEventOfferList(
  kind: EventOfferKind,
  cityUrl: string,
): Promise<EventOfferItem[]> {
  const moment = (await APIZirizadOdovu.fetchTime()).getTime();
  const response = await APIForms.get<{ Itens?: unknown }>(
    eventOfferListPath(kind, cityUrl, moment),
  );
  const itens = response.data?.Itens;
  if (itens === undefined) return [];
  if (!Array.isArray(itens)) throw new Error('The list answer holds "Itens" that is not a list.');
  return itens.filter(isItem);
}

/**
 * The city's events and offers: FormsApi keeps one list of each per city. The app asks only for
 * the items still to be shown at the server's clock (the phone's own clock plays no part), in the
 * order they stop showing.
 */
import { APIForms } from '@/services/api/APIForms';
import { APIZirizadOdovu } from '@/services/api/APIZirizadOdovu';
import { invalidAnswer } from '@/services/api/requestFailure';
import {
  entryLabel,
  firstEntries,
  integerOf,
  isRecord,
  LeftOut,
  textOf,
} from '@/services/validation/answerRules';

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

/** The most items of a list read at once. */
export const EVENT_OFFER_ITEMS_LIMIT = 500;

const DATA_TEXTS = ['clientName', 'clientLogo', 'image', 'description'] as const;

/**
 * One item by the answer rules: an id, and a `Data` whose texts are texts and whose business id
 * and end are whole numbers. The home reads the lists while it starts, so the check is written out
 * here rather than taken from the schemas' chunk.
 */
function eventOfferItemOf(value: unknown): EventOfferItem | string {
  if (!isRecord(value)) return 'not a record';
  const id = textOf(value.Id);
  if (id === undefined) return 'Id is not a text';
  if (!isRecord(value.Data)) return 'Data is not a record';
  const data: EventOfferItem['Data'] = {};
  for (const key of DATA_TEXTS) {
    const text = textOf(value.Data[key]);
    if (text !== undefined) data[key] = text;
  }
  const clientId = integerOf(value.Data.clientId);
  if (clientId !== undefined) data.clientId = clientId;
  const showUntil = integerOf(value.Data.showUntil);
  if (showUntil !== undefined) data.showUntil = showUntil;
  return {
    Id: typeof value.Id === 'number' ? value.Id : id,
    CreatedAt: textOf(value.CreatedAt) ?? '',
    Data: data,
  };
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
  if (!Array.isArray(itens)) throw invalidAnswer('a list of events or offers');
  const leftOut = new LeftOut(`GET ${FORM_PREFIX[kind]}${cityUrl}`);
  const items: EventOfferItem[] = [];
  firstEntries(itens, EVENT_OFFER_ITEMS_LIMIT, 'Itens', leftOut).forEach((value, index) => {
    const item = eventOfferItemOf(value);
    if (typeof item === 'string') leftOut.entry(entryLabel(`Itens[${index}]`, value), item);
    else items.push(item);
  });
  leftOut.report();
  return items;
}

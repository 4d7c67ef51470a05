/**
 * Visit history of business pages and menus ("call-history"), its format marker, and the per-city
 * list of business pages entered ("pages-entered-<Url_Cidade>").
 */
import { getJSON, getText, removeKey, setText, updateJSON } from './keyValueStore';
import { getSelectedCityStored } from './cityStorage';

export const CALL_HISTORY_KEY = 'call-history';
export const HISTORY_MARKER_KEY = 'history-marker';
export const PAGES_ENTERED_KEY_PREFIX = 'pages-entered-';

/** Bumped whenever the shape of a stored history entry changes; older histories are dropped. */
export const HISTORY_MARKER = 5;
export const HISTORY_LIMIT = 15;

export const HISTORY_FILTERS = {
  TELEFONE_ONLY: 'TELEFONE_ONLY',
  PEDIDOS_ONLY: 'PEDIDOS_ONLY',
} as const;
export type HistoryFilter = (typeof HISTORY_FILTERS)[keyof typeof HISTORY_FILTERS];

export const HISTORY_TYPES = {
  ALL: 'DEFAULT',
  PEDIDOS: 'PEDIDOS',
} as const;
export type HistoryType = (typeof HISTORY_TYPES)[keyof typeof HISTORY_TYPES];

/** One visit, stored whole as the visiting screen built it. */
export interface PageHistoryEntry {
  clientId: number | string;
  ModeloPaginaId: number | string;
  restaurantPage?: boolean;
  [field: string]: unknown;
}

export interface PageEnteredEntry {
  clientId: number | string;
  /** Milliseconds since 1970. */
  entryDate: number;
}

function sameVisit(a: PageHistoryEntry, b: PageHistoryEntry): boolean {
  return a.clientId === b.clientId && a.ModeloPaginaId === b.ModeloPaginaId;
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function warnUnsaved(what: string) {
  return (error: unknown) => console.warn(`Could not save ${what}.`, error);
}

/** Newest first. */
export async function getUserHistory(filter?: string | null): Promise<PageHistoryEntry[]> {
  const list = asList<PageHistoryEntry>(await getJSON(CALL_HISTORY_KEY));
  if (filter === HISTORY_FILTERS.PEDIDOS_ONLY) return list.filter((e) => e.restaurantPage === true);
  if (filter === HISTORY_FILTERS.TELEFONE_ONLY)
    return list.filter((e) => e.restaurantPage !== true);
  return list;
}

/**
 * Records a visit: a revisit moves the business to the front with the new record, and the list
 * keeps the 15 newest visits. Returns without waiting for the write.
 */
export function storePageInHistory(entry: PageHistoryEntry): void {
  updateJSON<PageHistoryEntry[]>(CALL_HISTORY_KEY, (current) => {
    const list = [...asList<PageHistoryEntry>(current)];
    const index = list.findIndex((e) => sameVisit(e, entry));
    if (index >= 0) list.splice(index, 1);
    if (list.length >= HISTORY_LIMIT) list.splice(HISTORY_LIMIT - 1);
    return [entry, ...list];
  }).catch(warnUnsaved('the visit history'));
}

/** Removes one visit and returns every remaining entry, newest first, unfiltered. */
export async function deletePageFromHistoryAndReturnRemainPages(
  entry: PageHistoryEntry,
): Promise<PageHistoryEntry[]> {
  let remaining: PageHistoryEntry[] | undefined;
  try {
    await updateJSON<PageHistoryEntry[]>(CALL_HISTORY_KEY, (current) => {
      const list = [...asList<PageHistoryEntry>(current)];
      const index = list.findIndex((e) => sameVisit(e, entry));
      remaining = list;
      if (index < 0) return current ?? undefined; // nothing to remove: write nothing
      list.splice(index, 1);
      return list;
    });
  } catch (error) {
    if (!remaining) throw error; // the read failed
    warnUnsaved('the visit history')(error);
  }
  return [...(remaining ?? [])];
}

export async function clearHistory(type: string = HISTORY_TYPES.ALL): Promise<void> {
  if (type === HISTORY_TYPES.ALL) {
    await removeKey(CALL_HISTORY_KEY);
  } else if (type === HISTORY_TYPES.PEDIDOS) {
    await updateJSON<PageHistoryEntry[]>(CALL_HISTORY_KEY, (current) =>
      asList<PageHistoryEntry>(current).filter((e) => e.restaurantPage !== true),
    );
  }
}

async function readMarker(): Promise<number> {
  const text = await getText(HISTORY_MARKER_KEY);
  const value = text === null ? 0 : Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Drops "call-history" whenever the stored marker differs from the current one. */
export async function clearHistoryIfMarkerHasUpdated(): Promise<void> {
  if ((await readMarker()) === 0) await setText(HISTORY_MARKER_KEY, '1');
  if ((await readMarker()) !== HISTORY_MARKER) {
    removeKey(CALL_HISTORY_KEY).catch(warnUnsaved('the cleared history'));
    setText(HISTORY_MARKER_KEY, String(HISTORY_MARKER)).catch(warnUnsaved('the history marker'));
  }
}

async function pagesEnteredKey(): Promise<string | null> {
  const city = await getSelectedCityStored();
  return city?.Url_Cidade ? `${PAGES_ENTERED_KEY_PREFIX}${city.Url_Cidade}` : null;
}

/** Records that the page of `clientId` was entered in the selected city. */
export async function storeClientIdHistoricInStorage(clientId: number | string): Promise<void> {
  const key = await pagesEnteredKey();
  if (!key) return; // no city chosen yet: there is no list to keep it in
  const entryDate = Date.now();
  await updateJSON<PageEnteredEntry[]>(key, (current) => [
    { clientId, entryDate },
    ...asList<PageEnteredEntry | number>(current).filter(
      (e): e is PageEnteredEntry => typeof e === 'object' && e !== null && e.clientId !== clientId,
    ),
  ]);
}

/** Newest first, for the stored selected city. */
export async function getClientsIdHistoricFromStorage(): Promise<PageEnteredEntry[]> {
  const key = await pagesEnteredKey();
  if (!key) return [];
  return asList<PageEnteredEntry>(await getJSON(key));
}

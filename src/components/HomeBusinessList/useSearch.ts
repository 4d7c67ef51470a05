import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  INITIAL_SEARCH_PAYLOAD,
  searchInAPI,
  type SearchPayload,
  type SearchResponse,
} from '@/services/search/businessSearch';

export interface SearchOptions {
  shouldRestartResult?: boolean;
  shouldUpdateIsSearching?: boolean;
}

export interface RefreshOptions {
  shouldUpdateIsRefreshing?: boolean;
}

export interface UseSearchArguments {
  /** The SiteApi path the payload is posted to. */
  url: string;
  /** Fields merged over the payload whenever their values change. */
  defaultPayload?: Partial<SearchPayload>;
}

/** The last answer, its rows grown by the pages loaded since; empty before any answer. */
export type SearchResult = Partial<SearchResponse>;

export interface SearchState {
  result: SearchResult;
  isSearching: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  resultsOver: boolean;
}

export interface GlobalSearch extends SearchState {
  search: (options?: SearchOptions) => Promise<void>;
  loadMore: () => Promise<void>;
  refresh: (options?: RefreshOptions) => Promise<void>;
  setPayloadData: (fields?: Partial<SearchPayload>) => void;
}

type Flag = 'isSearching' | 'isLoadingMore' | 'isRefreshing';

/** What the result holds: pages 1 to `page` of one first-page request (a generation). */
interface Applied {
  generation: number;
  page: number;
  /** The payload less its page, as that first page was asked with. */
  key: string;
}

const EMPTY_RESULT: SearchResult = {};

function payloadKey(payload: SearchPayload): string {
  const { Pagina: _page, ...rest } = payload;
  return JSON.stringify(rest);
}

/**
 * The paged search behind the home list of a city without a franchise.
 *
 * Every first-page request (search, refresh) starts a generation; answers of older generations
 * are dropped, and a page is applied only when it is the next one of the current generation, so
 * the list always holds the latest first page's pages, each once, in order. Further pages are
 * asked one at a time, and only once that generation's first page is in. A first-page request
 * that fails for the same payload gives the previous pages back their place, so paging goes on
 * where it was instead of appending pages the list already holds.
 */
export function useSearch({ url, defaultPayload }: UseSearchArguments): GlobalSearch {
  const payload = useRef<SearchPayload>({ ...INITIAL_SEARCH_PAYLOAD, ...defaultPayload });
  const pageCount = useRef(0);
  /** An applied page came back without rows: the list has ended, whatever `Total` said. */
  const ended = useRef(false);
  const generations = useRef(0);
  const generation = useRef(0);
  const applied = useRef<Applied | null>(null);
  const firstPageInFlight = useRef<number | null>(null);
  const pageInFlight = useRef<number | null>(null);
  const flagOwners = useRef<Record<Flag, number>>({
    isSearching: 0,
    isLoadingMore: 0,
    isRefreshing: 0,
  });
  const tokens = useRef(0);
  const [state, setState] = useState<SearchState>({
    result: EMPTY_RESULT,
    isSearching: false,
    isLoadingMore: false,
    isRefreshing: false,
    resultsOver: true,
  });

  const isOver = useCallback(
    () => ended.current || payload.current.Pagina >= pageCount.current,
    [],
  );

  /** Sets the given screen state; `resultsOver` follows the payload and page count as they are now. */
  const publish = useCallback(
    (patch: Partial<SearchState> = {}) => {
      const resultsOver = isOver();
      setState((current) => ({ ...current, ...patch, resultsOver }));
    },
    [isOver],
  );

  const setPage = useCallback((page: number) => {
    payload.current = { ...payload.current, Pagina: page };
  }, []);

  /** Turns a flag on for a new token; only the latest token that turned it on turns it off. */
  const raise = useCallback(
    (flag: Flag): number => {
      const token = ++tokens.current;
      flagOwners.current[flag] = token;
      publish({ [flag]: true });
      return token;
    },
    [publish],
  );
  const lower = useCallback(
    (flag: Flag, token: number) => {
      if (flagOwners.current[flag] === token) publish({ [flag]: false });
    },
    [publish],
  );

  const defaultKey = JSON.stringify(defaultPayload ?? {});
  useLayoutEffect(() => {
    // Before any effect of the screen runs, so a search started for a new city carries it.
    payload.current = { ...payload.current, ...(JSON.parse(defaultKey) as Partial<SearchPayload>) };
  }, [defaultKey]);

  /** Asks for page 1 of the current payload as a new generation. Rejects when the request fails. */
  const requestFirstPage = useCallback(async (): Promise<void> => {
    const run = ++generations.current;
    generation.current = run;
    setPage(1);
    const asked = payload.current;
    const key = payloadKey(asked);
    firstPageInFlight.current = run;
    try {
      const answer = await searchInAPI(asked, url);
      if (generation.current !== run) return;
      const size = asked.NumeroItens || INITIAL_SEARCH_PAYLOAD.NumeroItens;
      pageCount.current = Math.ceil(answer.Total / size);
      ended.current = answer.Clientes.length === 0;
      applied.current = { generation: run, page: 1, key };
      publish({ result: answer });
    } catch (error) {
      const previous = applied.current;
      if (generation.current === run && previous && previous.key === key) {
        // The same search failed: the pages held stay the current ones and paging goes on there.
        generation.current = previous.generation;
        setPage(previous.page);
        publish();
      }
      throw error;
    } finally {
      if (firstPageInFlight.current === run) firstPageInFlight.current = null;
    }
  }, [publish, setPage, url]);

  /** Asks for the page after the last applied one. Rejects when the request fails. */
  const requestNextPage = useCallback(async (): Promise<void> => {
    const run = generation.current;
    const page = payload.current.Pagina + 1;
    setPage(page);
    const asked = payload.current;
    pageInFlight.current = run;
    try {
      const answer = await searchInAPI(asked, url);
      const held = applied.current;
      if (
        generation.current !== run ||
        !held ||
        held.generation !== run ||
        held.page !== page - 1
      ) {
        return;
      }
      applied.current = { ...held, page };
      setPage(page);
      ended.current = answer.Clientes.length === 0;
      setState((current) => ({
        ...current,
        result: { ...answer, Clientes: [...(current.result.Clientes ?? []), ...answer.Clientes] },
        resultsOver: isOver(),
      }));
    } catch (error) {
      // The page number is given back, so the next end reached asks for it again.
      if (generation.current === run && payload.current.Pagina === page) setPage(page - 1);
      throw error;
    } finally {
      if (pageInFlight.current === run) pageInFlight.current = null;
    }
  }, [isOver, setPage, url]);

  const search = useCallback(
    async ({ shouldRestartResult = true, shouldUpdateIsSearching = true }: SearchOptions = {}) => {
      const token = shouldUpdateIsSearching ? raise('isSearching') : 0;
      const again = !shouldRestartResult && payload.current.Pagina > 1;
      if (again) setPage(payload.current.Pagina - 1);
      try {
        await (again ? requestNextPage() : requestFirstPage());
      } catch (error) {
        console.warn('The business search failed:', (error as Error)?.message ?? error);
      } finally {
        if (shouldUpdateIsSearching) lower('isSearching', token);
      }
    },
    [lower, raise, requestFirstPage, requestNextPage, setPage],
  );

  const loadMore = useCallback(async () => {
    const current = generation.current;
    if (firstPageInFlight.current === current || pageInFlight.current === current) return;
    const restart = applied.current?.generation !== current;
    if (!restart && isOver()) return;
    const token = raise('isLoadingMore');
    try {
      // The current search never got its first page: that is the page to ask for.
      await (restart ? requestFirstPage() : requestNextPage());
    } catch (error) {
      console.warn('The next page failed:', (error as Error)?.message ?? error);
    } finally {
      lower('isLoadingMore', token);
    }
  }, [isOver, lower, raise, requestFirstPage, requestNextPage]);

  const refresh = useCallback(
    async ({ shouldUpdateIsRefreshing = true }: RefreshOptions = {}) => {
      const token = shouldUpdateIsRefreshing ? raise('isRefreshing') : 0;
      try {
        await requestFirstPage();
      } finally {
        if (shouldUpdateIsRefreshing) lower('isRefreshing', token);
      }
    },
    [lower, raise, requestFirstPage],
  );

  const setPayloadData = useCallback((fields: Partial<SearchPayload> = {}) => {
    payload.current = { ...payload.current, ...fields };
  }, []);

  return useMemo(
    () => ({ ...state, search, loadMore, refresh, setPayloadData }),
    [state, search, loadMore, refresh, setPayloadData],
  );
}

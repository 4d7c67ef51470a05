import { useCallback, useEffect, useRef, useState } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import type { City } from '@/data/cityTypes';
import { search } from '@/services/restaurant/RestaurantClient';
import type { BusinessSearchItem } from '@/services/search/businessSearch';
import { getSelectedCityStored } from '@/storage/cityStorage';

import { useForceUpdate } from './useForceUpdate';

export const LOAD_ERROR_TITLE = 'Erro';
export const LOAD_ERROR_MESSAGE =
  'Ocorreu um erro ao exibir os estabelecimentos. Verifique sua conexão com a internet e tente novamente';
export const NO_RESTAURANTS_TITLE = 'Volte depois';
export const NO_RESTAURANTS_MESSAGE = 'Ainda estamos cadastrando os cardápios da sua cidade.';

interface Options {
  /** "Voltar" and "OK" of the alerts. */
  goBack: () => void;
  /** "Tentar Novamente" starts the stories again beside the page. */
  reloadStories: () => Promise<void>;
}

/**
 * The city's ordering businesses, 10 a page. Page 1 loads at the first focus, at a focus after the
 * city changed and on refresh; later pages at the end of the list, one at a time, until a page
 * comes back empty or `Total` rows are held. A page answer overtaken by a newer page 1 is dropped.
 */
export function useDeliveryHomeList({ goBack, reloadStories }: Options) {
  const [rows, setRows] = useState<BusinessSearchItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [listKey, renewListKey] = useForceUpdate();

  const nextPage = useRef(1);
  const total = useRef<number | null>(null);
  /** The stored city the last page load read; undefined before the first load. */
  const lastCity = useRef<City | null | undefined>(undefined);
  const held = useRef(0);
  const ended = useRef(false);
  const generation = useRef(0);
  const firstPagesRunning = useRef(0);
  const moreRunning = useRef(false);
  const noRestaurantsShown = useRef(false);
  /** An "Erro" alert waits for its answer: the end of the list asks nothing meanwhile. */
  const failureShown = useRef(false);

  const latest = useRef({ goBack, reloadStories });
  useEffect(() => {
    latest.current = { goBack, reloadStories };
  });

  const showNoRestaurants = useCallback(async () => {
    // One such alert at a time: a focus and the reload it starts may both ask.
    if (noRestaurantsShown.current) return;
    noRestaurantsShown.current = true;
    const pressed = await AlertAsync.alert(NO_RESTAURANTS_TITLE, NO_RESTAURANTS_MESSAGE, [
      { text: 'OK' },
    ]);
    noRestaurantsShown.current = false;
    if (pressed === 'OK') latest.current.goBack();
  }, []);

  // Declared below; the retry of a failed page needs both loaders.
  const loaders = useRef<{ first: () => Promise<void>; more: () => Promise<void> }>(null);

  const askAfterFailure = useCallback(async (page: number) => {
    if (failureShown.current) return;
    failureShown.current = true;
    const pressed = await AlertAsync.alert(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE, [
      { text: 'Voltar' },
      { text: 'Tentar Novamente' },
    ]);
    failureShown.current = false;
    if (pressed === 'Voltar') {
      latest.current.goBack();
    } else if (pressed === 'Tentar Novamente') {
      latest.current.reloadStories().catch(() => {});
      void (page === 1 ? loaders.current?.first() : loaders.current?.more());
    }
  }, []);

  /** Loads the next page; never rejects (a failure asks the user). */
  const loadPage = useCallback(async (): Promise<void> => {
    const page = nextPage.current;
    if (page === 1) generation.current += 1;
    const run = generation.current;
    try {
      const city = await getSelectedCityStored();
      lastCity.current = city;
      const answer = await search({ term: '', page, city });
      if (run !== generation.current) return;
      total.current = answer.Total;
      if (page === 1) {
        if (answer.Total === 0) void showNoRestaurants();
        held.current = answer.Clientes.length;
        setRows(answer.Clientes);
      } else {
        held.current += answer.Clientes.length;
        setRows((current) => [...current, ...answer.Clientes]);
      }
      // An empty page ends the list, whatever `Total` says.
      ended.current = answer.Clientes.length === 0;
      setLoading(false);
      if (page === 1) renewListKey();
      nextPage.current = page + 1;
    } catch (error) {
      if (run !== generation.current) return;
      console.warn(`Could not load page ${page} of the restaurants: ${(error as Error)?.message}`);
      void askAfterFailure(page);
    }
  }, [askAfterFailure, renewListKey, showNoRestaurants]);

  const loadFirstPage = useCallback(async () => {
    nextPage.current = 1;
    firstPagesRunning.current += 1;
    try {
      await loadPage();
    } finally {
      firstPagesRunning.current -= 1;
    }
  }, [loadPage]);

  const loadMore = useCallback(async () => {
    if (firstPagesRunning.current > 0 || moreRunning.current || ended.current) return;
    if (failureShown.current) return;
    if (total.current === null || held.current >= total.current) return;
    moreRunning.current = true;
    setLoadingMore(true);
    try {
      await loadPage();
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  }, [loadPage]);

  useEffect(() => {
    loaders.current = { first: loadFirstPage, more: loadMore };
  });

  /** At a focus: a city other than the last load's clears the rows and loads its page 1. */
  const reloadIfCityChanged = useCallback(
    (cityUrl: string) => {
      if (lastCity.current !== undefined && lastCity.current?.Url_Cidade === cityUrl) return;
      held.current = 0;
      ended.current = false;
      setRows([]);
      setLoading(true);
      void loadFirstPage();
    },
    [loadFirstPage],
  );

  /** The alert of a city without ordering businesses, from the answer held so far. */
  const heldTotalIsZero = useCallback(() => total.current === 0, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadFirstPage();
      await latest.current.reloadStories();
    } finally {
      setRefreshing(false);
    }
  }, [loadFirstPage]);

  return {
    rows,
    loading,
    loadingMore,
    refreshing,
    listKey,
    loadMore,
    refresh,
    reloadIfCityChanged,
    heldTotalIsZero,
    showNoRestaurants,
  };
}

/*
 * Runs a paged search whose state the screen renders directly. `firstPage` starts a term at mount
 * or from `searchCategory`, and `handleEndReached` appends to it. Both compare the shared
 * `generation` after their awaits, so whatever an older search still has in flight is ignored once
 * a newer one starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { search } from '@/services/restaurant/RestaurantClient';
import type { BusinessSearchItem } from '@/services/search/businessSearch';
import { configureNextAnimation } from '@/utils/layoutAnimation';

export const SEARCH_ERROR_TITLE = 'Erro';
export const SEARCH_ERROR_MESSAGE =
  'Ocorreu ao realizar a busca. Verifique sua conexão com a internet e tente novamente';

interface DeliverySearchState {
  rows: BusinessSearchItem[];
  total: number;
  searching: boolean;
  loadingMore: boolean;
  /** A later page came back empty: the list has ended, whatever `Total` says. */
  ended: boolean;
}

/**
 * The restaurant search of one screen: page 1 of a term, later pages on demand, one at a time. A
 * first page that fails asks "Voltar" or "Tentar Novamente"; a later page that fails only turns
 * its flag off, so the next end reached asks for it again.
 */
export function useDeliverySearch(initialTerm: string, goBack: () => void) {
  // `searching` starts true so that the first render, before the effect runs, shows placeholders
  // rather than "not found".
  const [state, setState] = useState<DeliverySearchState>({
    rows: [],
    total: 0,
    searching: true,
    loadingMore: false,
    ended: false,
  });
  const term = useRef(initialTerm);
  const nextPage = useRef(1);
  // A ref, because two end-reached calls may come before a state change has rendered.
  const busy = useRef(false);
  const generation = useRef(0);
  // Gives `handleEndReached` the last rendered state without making it a new function on each
  // change.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  const firstPage = useCallback(
    async (searchTerm: string): Promise<void> => {
      const run = ++generation.current;
      term.current = searchTerm;
      nextPage.current = 1;
      // A later page still running for the old term will not release this itself, as its
      // generation no longer matches.
      busy.current = false;
      setState((current) => ({ ...current, searching: true, loadingMore: false }));
      // "Tentar Novamente" repeats the same request; the placeholders stay under the alert.
      for (;;) {
        try {
          const answer = await search({ term: searchTerm, page: 1 });
          if (run !== generation.current) return;
          nextPage.current = 2;
          configureNextAnimation();
          setState({
            rows: answer.Clientes,
            total: answer.Total,
            searching: false,
            loadingMore: false,
            ended: false,
          });
          return;
        } catch (error) {
          if (run !== generation.current) return;
          console.warn((error as Error)?.message ?? String(error));
          const pressed = await AlertAsync.alert(SEARCH_ERROR_TITLE, SEARCH_ERROR_MESSAGE, [
            { text: 'Voltar' },
            { text: 'Tentar Novamente' },
          ]);
          if (run !== generation.current) return;
          // Any outcome other than a retry, such as a dismissed alert, leaves the screen.
          if (pressed !== 'Tentar Novamente') {
            goBack();
            return;
          }
        }
      }
    },
    [goBack],
  );

  // Also runs again if `goBack` changes, repeating the current term rather than the initial one.
  useEffect(() => {
    void firstPage(term.current);
  }, [firstPage]);

  const handleEndReached = useCallback(async () => {
    const { rows, total, searching, ended } = stateRef.current;
    // With 10 of 12 rows another page is requested; at 12 of 12 it stops. An empty first page with
    // a total of 0 stops here too, as 0 equals 0.
    if (searching || ended || busy.current || rows.length === total) return;
    busy.current = true;
    // Read without raising it: a later page belongs to the search already running.
    const run = generation.current;
    setState((current) => ({ ...current, loadingMore: true }));
    try {
      const answer = await search({ term: term.current, page: nextPage.current });
      if (run !== generation.current) return;
      nextPage.current += 1;
      configureNextAnimation();
      setState((current) => ({
        ...current,
        rows: [...current.rows, ...answer.Clientes],
        loadingMore: false,
        ended: answer.Clientes.length === 0,
      }));
    } catch (error) {
      if (run !== generation.current) return;
      console.warn((error as Error)?.message ?? String(error));
      setState((current) => ({ ...current, loadingMore: false }));
    } finally {
      // After a newer search has begun, `busy` may already guard one of its pages, so an old
      // request must not clear it.
      if (run === generation.current) busy.current = false;
    }
  }, []);

  const searchCategory = useCallback(
    (categoryTerm: string) => void firstPage(categoryTerm),
    [firstPage],
  );

  return { ...state, handleEndReached, searchCategory };
}

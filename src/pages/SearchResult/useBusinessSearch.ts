import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { getCityByUrl, isCityCatalogueLoaded, loadCityCatalogue } from '@/data/cityCatalogue';
import {
  INITIAL_SEARCH_JSON,
  searchInAPI,
  type SearchPayload,
  type SearchResponse,
} from '@/services/search/businessSearch';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import type { FilterChoices } from './FiltersModal/filterChoices';

/** Some filter is active when a flag is true or a list holds a non-empty choice. */
export function isSearchSomeFilterActived(payload: SearchPayload): boolean {
  return (
    payload.Aberto === true ||
    payload.AtendeWhatsApp === true ||
    payload.TemCapa === true ||
    payload.Entrega === true ||
    Boolean(payload.Operadora) ||
    Boolean(payload.Pagamento) ||
    Boolean(payload.Categoria)
  );
}

interface SearchState {
  result: SearchResponse | null;
  loading: boolean;
  loadingMore: boolean;
  failed: boolean;
  /** A later page came back empty: the list has ended, whatever `Total` says. */
  ended: boolean;
}

/**
 * The business search of one screen: the payload, the rows loaded so far and the flags. A
 * first-page search (opening, a link, filters, retry) starts a new generation: answers of older
 * ones, a next page still on its way included, are dropped.
 */
export function useBusinessSearch(initialTerm: string, q?: string, c?: string) {
  const { selectedCity, defineSelectedCity } = useSelectedCityContext();
  const payloadRef = useRef<SearchPayload>({ ...INITIAL_SEARCH_JSON });
  const [payload, setPayloadState] = useState<SearchPayload>(() => ({ ...INITIAL_SEARCH_JSON }));
  const [state, setState] = useState<SearchState>({
    result: null,
    loading: true,
    loadingMore: false,
    failed: false,
    ended: false,
  });
  const generation = useRef(0);
  const loadingMore = useRef(false);
  const [initial] = useState(initialTerm);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const currentCity = useEffectEvent(() => selectedCity);

  const setPayload = (next: SearchPayload) => {
    payloadRef.current = next;
    setPayloadState(next);
  };

  /** Fetches the page the payload asks for; answers of an older generation are dropped. */
  const fetchPage = useCallback(async (runGeneration: number): Promise<void> => {
    const asked = payloadRef.current;
    try {
      const answer = await searchInAPI(asked);
      if (runGeneration !== generation.current) return;
      setState((current) => {
        if (asked.Pagina === 1 || !current.result) {
          return { ...current, result: answer, ended: false };
        }
        return {
          ...current,
          result: { ...answer, Clientes: [...current.result.Clientes, ...answer.Clientes] },
          ended: answer.Clientes.length === 0,
        };
      });
      setPayload({ ...payloadRef.current, Pagina: asked.Pagina + 1 });
    } catch (error) {
      if (runGeneration !== generation.current) return;
      console.warn((error as Error)?.message ?? String(error));
      setState((current) => ({ ...current, failed: true }));
    }
  }, []);

  const firstPage = useCallback(
    async (next: SearchPayload) => {
      const run = ++generation.current;
      loadingMore.current = false;
      setPayload({ ...next, Pagina: 1 });
      setState((current) => ({ ...current, loading: true, loadingMore: false, failed: false }));
      await fetchPage(run);
      if (run === generation.current) setState((current) => ({ ...current, loading: false }));
    },
    [fetchPage],
  );

  // Opening, and every change of the link's q or c.
  useEffect(() => {
    const city = currentCity();
    const next: SearchPayload = {
      ...payloadRef.current,
      Cidade: city?.Url_Cidade ?? '',
      Uf: city?.Sigla_UF ?? '',
      Termo: initial,
    };
    if (!q || !c || c === city?.Url_Cidade) {
      if (q) next.Termo = q;
      void firstPage(next);
      return;
    }
    next.Termo = q;
    // The link names another city: the catalogue (its own chunk in the browser) tells which.
    let active = true;
    loadCityCatalogue()
      .catch((error: unknown) => console.warn('Could not load the city catalogue.', error))
      .then(() => {
        if (!active) return;
        const linked = isCityCatalogueLoaded() ? getCityByUrl(c) : undefined;
        if (linked) {
          defineSelectedCity(linked);
          next.Cidade = linked.Url_Cidade;
          next.Uf = linked.Sigla_UF;
        }
        void firstPage(next);
      });
    return () => {
      active = false;
    };
  }, [q, c, initial, defineSelectedCity, firstPage]);

  const handleEndReached = useCallback(async () => {
    const { result, loading, failed, ended } = stateRef.current;
    if (loading || failed || ended || loadingMore.current || !result) return;
    if (result.Clientes.length >= result.Total) return;
    loadingMore.current = true;
    const run = generation.current;
    setState((current) => ({ ...current, loadingMore: true }));
    await fetchPage(run);
    if (run !== generation.current) return;
    loadingMore.current = false;
    setState((current) => ({ ...current, loadingMore: false }));
  }, [fetchPage]);

  const applyFilters = useCallback(
    (choices: FilterChoices) => void firstPage({ ...payloadRef.current, ...choices }),
    [firstPage],
  );

  const clearFilters = useCallback(() => {
    const { Cidade, Termo, Uf } = payloadRef.current;
    void firstPage({ ...INITIAL_SEARCH_JSON, Cidade, Termo, Uf });
  }, [firstPage]);

  const retry = useCallback(() => void firstPage(payloadRef.current), [firstPage]);

  const rows = state.result?.Clientes ?? [];
  const total = state.result?.Total ?? 0;
  const allLoaded = state.result !== null && total > 0 && (rows.length >= total || state.ended);

  return {
    payload,
    ...state,
    rows,
    total,
    allLoaded,
    hasSomeFilterActived: isSearchSomeFilterActived(payload),
    handleEndReached,
    applyFilters,
    clearFilters,
    retry,
  };
}

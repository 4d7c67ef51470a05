import { useCallback, useEffect, useRef, useState } from 'react';

import type { City } from '@/data/cityTypes';
import { searchBusinesses, type BusinessSearchItem } from '@/services/api/businessSearch';

/** Typing pauses this long before the search is sent. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** One page of up to this many rows; there is no paging. */
export const SEARCH_PAGE_SIZE = 500;

type SearchCity = Pick<City, 'Url_Cidade' | 'Sigla_UF'>;

/**
 * The business-name search of a city: 1000 ms after the last change of a term that is not blank,
 * one request for the trimmed term; the answer or failure of a search overtaken by a newer term is
 * dropped. `onResults` runs when a search brings at least one row.
 */
export function useSearchBusiness(city: SearchCity | null | undefined, onResults?: () => void) {
  const [term, setTerm] = useState('');
  const [resultSearch, setResultSearch] = useState<BusinessSearchItem[]>([]);
  const [searching, setSearching] = useState(false);
  const [hasError, setHasError] = useState(false);
  const currentSearchId = useRef<number | null>(null);
  const lastSearchId = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ term, city, onResults });
  useEffect(() => {
    latest.current = { term, city, onResults };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs the search for the current term now; a call without an id is never overtaken. */
  const searchBusiness = useCallback(async (searchId?: number) => {
    const { term: current, city: currentCity } = latest.current;
    const superseded = () =>
      !mounted.current ||
      (searchId !== undefined &&
        currentSearchId.current !== null &&
        currentSearchId.current !== searchId);
    setHasError(false);
    setSearching(true);
    try {
      const rows = await searchBusinesses({
        Cidade: currentCity?.Url_Cidade ?? '',
        Uf: currentCity?.Sigla_UF ?? '',
        Termo: current.trim(),
        Pagina: 1,
        NumeroItens: SEARCH_PAGE_SIZE,
      });
      if (superseded()) return;
      setResultSearch(rows);
      setSearching(false);
      if (rows.length > 0) latest.current.onResults?.();
    } catch (error) {
      if (superseded()) return;
      setHasError(true);
      setSearching(false);
      console.warn(`Could not search the businesses: ${(error as Error)?.message}`);
    }
  }, []);

  // A new term shows its state at once: blank empties the list, anything else is searching.
  const [trackedTerm, setTrackedTerm] = useState(term);
  if (trackedTerm !== term) {
    setTrackedTerm(term);
    if (!term.trim()) {
      setSearching(false);
      setResultSearch([]);
    } else {
      setSearching(true);
    }
  }

  useEffect(() => {
    currentSearchId.current = null;
    if (!term.trim()) return;
    const id = ++lastSearchId.current;
    currentSearchId.current = id;
    const timer = setTimeout(() => {
      searchBusiness(id).catch(() => {});
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [term, searchBusiness]);

  return { term, setTerm, resultSearch, searching, setSearching, hasError, searchBusiness };
}

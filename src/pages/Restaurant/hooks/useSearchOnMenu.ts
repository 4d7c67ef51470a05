import { useEffect, useState } from 'react';

import { searchOnRestaurantMenuByText } from '../menus';
import type { MenuRecord } from '@/services/restaurant/restaurantTypes';

export const MENU_SEARCH_DELAY_MS = 500;

export interface MenuSearchState {
  searchIsActived: boolean;
  isSearching: boolean;
  searchOnMenuResult: MenuRecord[];
}

const INACTIVE: MenuSearchState = {
  searchIsActived: false,
  isSearching: false,
  searchOnMenuResult: [],
};

interface FinishedSearch {
  term: string;
  menus: MenuRecord[] | null | undefined;
  result: MenuRecord[];
}

/**
 * Searches the menus 500 ms after the last change of the term (or of the menus), or at once when
 * `immediate` (the term was submitted); a blank term, or `shouldIgnoreSearch`, is the inactive
 * state at once. One search is pending at most, and none runs after the screen has gone.
 */
export function useSearchOnMenu(
  menus: MenuRecord[] | null | undefined,
  {
    term,
    shouldIgnoreSearch = false,
    immediate = false,
  }: { term: string | null | undefined; shouldIgnoreSearch?: boolean; immediate?: boolean },
): MenuSearchState {
  const [finished, setFinished] = useState<FinishedSearch | null>(null);
  const text = term ?? '';
  const inactive = text.trim() === '' || shouldIgnoreSearch;

  // Going inactive forgets the last result, so the next search starts from the inactive state.
  if (inactive && finished !== null) setFinished(null);

  useEffect(() => {
    if (inactive) return;
    const timer = setTimeout(
      () => {
        setFinished({ term: text, menus, result: searchOnRestaurantMenuByText(menus ?? [], text) });
      },
      immediate ? 0 : MENU_SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [inactive, text, menus, immediate]);

  if (inactive) return INACTIVE;
  if (finished && finished.term === text && finished.menus === menus) {
    return { searchIsActived: true, isSearching: false, searchOnMenuResult: finished.result };
  }
  // Waiting: what the last search found stays until this one is done.
  return {
    searchIsActived: finished !== null,
    isSearching: true,
    searchOnMenuResult: finished?.result ?? [],
  };
}

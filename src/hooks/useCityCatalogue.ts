import { useEffect, useState } from 'react';

import { isCityCatalogueLoaded, loadCityCatalogue } from '@/data/cityCatalogue';

/**
 * Whether the city lookups are ready. In the browser the names are fetched on first need: once
 * `needed` turns true (the user typed a name); elsewhere they are ready at once.
 */
export function useCityCatalogue(needed = true): boolean {
  const [ready, setReady] = useState(isCityCatalogueLoaded);
  useEffect(() => {
    if (ready || !needed) return;
    let active = true;
    loadCityCatalogue().then(
      () => active && setReady(true),
      (error: unknown) => console.warn('Could not load the city catalogue.', error),
    );
    return () => {
      active = false;
    };
  }, [ready, needed]);
  return ready;
}

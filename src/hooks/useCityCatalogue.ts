import { useEffect, useState } from 'react';

import { isCityCatalogueLoaded, loadCityCatalogue } from '@/data/cityCatalogue';

/**
 * Whether the city lookups are ready; a picker that mounts starts loading them (in the browser the
 * names are fetched on first need, elsewhere they are ready at once).
 */
export function useCityCatalogue(): boolean {
  const [ready, setReady] = useState(isCityCatalogueLoaded);
  useEffect(() => {
    if (ready) return;
    let active = true;
    loadCityCatalogue().then(
      () => active && setReady(true),
      (error: unknown) => console.warn('Could not load the city catalogue.', error),
    );
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}

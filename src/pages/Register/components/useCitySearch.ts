import { useMemo } from 'react';

import { searchCityByName } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import { useCityCatalogue } from '@/hooks/useCityCatalogue';

/** The catalogue cities matching `query`; none for an empty query. */
export function useCitySearch(query = ''): { citiesResult: City[] } {
  const ready = useCityCatalogue(!!query);
  const citiesResult = useMemo(
    () => (query && ready ? searchCityByName(query) : []),
    [query, ready],
  );
  return { citiesResult };
}

import { useMemo } from 'react';

import { searchCityByName } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';

/** The catalogue cities matching `query`; none for an empty query. */
export function useCitySearch(query = ''): { citiesResult: City[] } {
  const citiesResult = useMemo(() => (query ? searchCityByName(query) : []), [query]);
  return { citiesResult };
}

/**
 * In the browser the catalogue's names are a chunk of their own, fetched the first time a picker,
 * a location lookup or a user record needs them: nothing of the first screen waits for them.
 */
import { sharedLoad } from '@/utils/sharedLoad';

export type CityNamesByState = readonly (readonly [string, string])[];

const namesChunk = sharedLoad<CityNamesByState>(() =>
  import('./cities.generated').then((module) => module.CITY_NAMES_BY_STATE),
);

export function loadedCityNames(): CityNamesByState | null {
  return namesChunk.loaded();
}

export function loadCityNames(): Promise<CityNamesByState> {
  return namesChunk();
}

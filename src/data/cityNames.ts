/**
 * Where the catalogue's names come from. Phone builds and Node (the stand-in, the tests) have them
 * in the bundle; the browser fetches them on first need (cityNames.web.ts).
 */
import { CITY_NAMES_BY_STATE } from './cities.generated';

export type CityNamesByState = readonly (readonly [string, string])[];

export function loadedCityNames(): CityNamesByState | null {
  return CITY_NAMES_BY_STATE;
}

export function loadCityNames(): Promise<CityNamesByState> {
  return Promise.resolve(CITY_NAMES_BY_STATE);
}

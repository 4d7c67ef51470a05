/**
 * In the browser the catalogue's names are a chunk of their own, fetched the first time a picker,
 * a location lookup or a user record needs them: nothing of the first screen waits for them.
 */
export type CityNamesByState = readonly (readonly [string, string])[];

let names: CityNamesByState | null = null;
let pending: Promise<CityNamesByState> | null = null;

export function loadedCityNames(): CityNamesByState | null {
  return names;
}

export function loadCityNames(): Promise<CityNamesByState> {
  pending ??= import('./cities.generated').then(
    (module) => (names = module.CITY_NAMES_BY_STATE),
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      pending = null;
      throw error;
    },
  );
  return pending;
}

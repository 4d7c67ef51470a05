import { getJSON, setJSON, updateJSON } from './keyValueStore';
import type { City } from '@/data/cityTypes';

export const SELECTED_CITY_KEY = 'selected-city';
export const HISTORIC_CITIES_KEY = 'historic-cities';

export function getSelectedCityStored(): Promise<City | null> {
  return getJSON<City>(SELECTED_CITY_KEY);
}

/** Stores the record exactly as the caller passed it. */
export function storeSelectedCityInStorage(city: City): Promise<void> {
  return setJSON(SELECTED_CITY_KEY, city);
}

/** Oldest first; screens show it reversed. */
export async function getCitiesHistoryFromStorage(): Promise<City[]> {
  const list = await getJSON<City[]>(HISTORIC_CITIES_KEY);
  return Array.isArray(list) ? list : [];
}

/** Replaces the whole history (the city picker uses it to remove an entry). */
export function storeCitiesHistory(cities: City[]): Promise<void> {
  return setJSON(HISTORIC_CITIES_KEY, cities);
}

/**
 * Moves `city` to the end of the history. A city of the same name replaces the earlier entry even
 * when it lies in another state: the history keeps one entry per name.
 */
export async function storeCityInHistoric(city: City): Promise<void> {
  await updateJSON<City[]>(HISTORIC_CITIES_KEY, (current) => {
    const list = Array.isArray(current) ? current : [];
    return [...list.filter((entry) => entry?.Nom_Cidade !== city.Nom_Cidade), city];
  });
}

/**
 * Drops every history entry named `name`, whatever its state, and resolves with what remains
 * (oldest first).
 */
export async function removeCityFromHistoric(name: string): Promise<City[]> {
  const next = await updateJSON<City[]>(HISTORIC_CITIES_KEY, (current) =>
    (Array.isArray(current) ? current : []).filter((entry) => entry?.Nom_Cidade !== name),
  );
  return next ?? [];
}

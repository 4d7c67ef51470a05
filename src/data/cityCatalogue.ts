/** The built-in catalogue of Brazilian municipalities and its lookups (pure, synchronous). */
import { CITIES } from './cities.generated';
import type { City } from './cityTypes';

export { CITIES };
export {
  FRANCHISED_CITIES,
  getCityConsultantPhoneNumber,
  isFranchisedCity,
} from './franchisedCities';

export const CITIES_BY_ID: ReadonlyMap<number, City> = new Map(
  CITIES.map((c) => [c.Cod_Cidade, c]),
);

/** Lower case, accents removed (NFD, combining marks U+0300-U+036F dropped). */
export function foldCityText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export function searchCityByName(text: string): City[] {
  const query = foldCityText(text ?? '').trim();
  if (!query) return [...CITIES];
  return CITIES.filter((city) => foldCityText(city.Nom_Cidade).includes(query));
}

export function getCityById(id: number | null | undefined): City | undefined {
  return id == null ? undefined : CITIES_BY_ID.get(Number(id));
}

export function getCityByUrl(slug: string | null | undefined): City | undefined {
  return slug ? CITIES.find((city) => city.Url_Cidade === slug) : undefined;
}

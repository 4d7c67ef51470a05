/**
 * The built-in catalogue of Brazilian municipalities and its lookups (pure, synchronous). Free of
 * React Native imports: the stand-in server and the benchmarks load it under plain Node.
 */
import { CITIES } from './cities.generated';
import { foldCityText } from './cityText';
import type { City } from './cityTypes';

export { CITIES, foldCityText };
export {
  FRANCHISED_CITIES,
  getCityConsultantPhoneNumber,
  isFranchisedCity,
} from './franchisedCities';

// Callers get the catalogue's own records; freezing them keeps one caller from changing another's.
for (const city of CITIES) Object.freeze(city);
Object.freeze(CITIES);

export const CITIES_BY_ID: ReadonlyMap<number, City> = new Map(
  CITIES.map((c) => [c.Cod_Cidade, c]),
);

const CITIES_BY_URL = new Map<string, City>();
for (const city of CITIES) {
  if (!CITIES_BY_URL.has(city.Url_Cidade)) CITIES_BY_URL.set(city.Url_Cidade, city);
}

// Folded once at load: the pickers search on every keystroke.
const FOLDED_NAMES: readonly string[] = CITIES.map((c) => foldCityText(c.Nom_Cidade));

/**
 * Every city whose folded name contains the folded, trimmed text, in catalogue order; the whole
 * catalogue for an empty or blank text.
 */
export function searchCityByName(text: string): City[] {
  const query = foldCityText(text ?? '').trim();
  if (!query) return CITIES.slice();
  const found: City[] = [];
  for (let i = 0; i < FOLDED_NAMES.length; i += 1) {
    if (FOLDED_NAMES[i].includes(query)) found.push(CITIES[i]);
  }
  return found;
}

export function getCityById(id: number | null | undefined): City | undefined {
  return id == null ? undefined : CITIES_BY_ID.get(Number(id));
}

/** Exact, case-sensitive slug match; slugs are unique, so this is the first in list order. */
export function getCityByUrl(slug: string | null | undefined): City | undefined {
  return slug ? CITIES_BY_URL.get(slug) : undefined;
}

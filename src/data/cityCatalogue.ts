/**
 * The built-in catalogue of Brazilian municipalities and its lookups (pure, synchronous). Free of
 * React Native imports: the stand-in server and the benchmarks load it under plain Node.
 *
 * The catalogue ships as one string of names per state; the records are built on the first lookup,
 * so loading this module costs nothing at start-up. Ids run from 1 in catalogue order, and each
 * slug is the name's, numbered "-2", "-3" for later namesakes: the rules the generator orders and
 * numbers the catalogue by. In the browser the names arrive on demand: code that looks cities up
 * awaits `loadCityCatalogue()` first (pickers use `useCityCatalogue`).
 */
import { loadCityNames, loadedCityNames, type CityNamesByState } from './cityNames';
import { citySlug, foldCityText, nextFreeSlug } from './cityText';
import type { City } from './cityTypes';

export { foldCityText };
export {
  FRANCHISED_CITIES,
  getCityConsultantPhoneNumber,
  isFranchisedCity,
} from './franchisedCities';

interface Catalogue {
  cities: readonly City[];
  byUrl: ReadonlyMap<string, City>;
  /** Folded once: the pickers search on every keystroke. */
  foldedNames: readonly string[];
}

let catalogue: Catalogue | null = null;

function parseCatalogue(namesByState: CityNamesByState): Catalogue {
  const cities: City[] = [];
  const byUrl = new Map<string, City>();
  const foldedNames: string[] = [];
  for (const [state, names] of namesByState) {
    for (const name of names.split('|')) {
      const slug = nextFreeSlug(citySlug(name), byUrl);
      // Callers get the catalogue's own records; freezing them keeps one caller from changing another's.
      const city: City = Object.freeze({
        Cod_Cidade: cities.length + 1,
        Nom_Cidade: name,
        Url_Cidade: slug,
        Sigla_UF: state,
      });
      cities.push(city);
      byUrl.set(slug, city);
      foldedNames.push(foldCityText(name));
    }
  }
  return { cities: Object.freeze(cities), byUrl, foldedNames };
}

function load(): Catalogue {
  if (catalogue) return catalogue;
  const names = loadedCityNames();
  if (!names) throw new Error('The city catalogue is not loaded yet: await loadCityCatalogue().');
  catalogue = parseCatalogue(names);
  return catalogue;
}

/** Makes the lookups ready (at once where the names are in the bundle). */
export async function loadCityCatalogue(): Promise<void> {
  await loadCityNames();
}

export function isCityCatalogueLoaded(): boolean {
  return loadedCityNames() !== null;
}

/** Every city, in `Cod_Cidade` order (ids from 1). */
export function getAllCities(): readonly City[] {
  return load().cities;
}

/**
 * Every city whose folded name contains the folded, trimmed text, in catalogue order; the whole
 * catalogue for an empty or blank text.
 */
export function searchCityByName(text: string): City[] {
  const { cities, foldedNames } = load();
  const query = foldCityText(text ?? '').trim();
  if (!query) return cities.slice();
  const found: City[] = [];
  for (let i = 0; i < foldedNames.length; i += 1) {
    if (foldedNames[i].includes(query)) found.push(cities[i]);
  }
  return found;
}

export function getCityById(id: number | null | undefined): City | undefined {
  if (id == null) return undefined;
  const index = Number(id) - 1;
  return Number.isInteger(index) ? load().cities[index] : undefined;
}

/** Exact, case-sensitive slug match; slugs are unique, so this is the first in list order. */
export function getCityByUrl(slug: string | null | undefined): City | undefined {
  return slug ? load().byUrl.get(slug) : undefined;
}

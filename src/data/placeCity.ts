/**
 * Finds the catalogue city of a reverse-geocoded place. A bare name search would take the first
 * city, in catalogue order, whose name merely contains the place name, often in another state
 * ("Bonito" in Mato Grosso do Sul would land on a "Bonito" of another state that sorts first), so
 * the place's state narrows the search and an exact name wins over a partial one.
 */
import { foldCityText, searchCityByName } from './cityCatalogue';
import type { City } from './cityTypes';

const STATE_ABBREVIATIONS: Record<string, string> = {
  acre: 'AC',
  alagoas: 'AL',
  amapa: 'AP',
  amazonas: 'AM',
  bahia: 'BA',
  ceara: 'CE',
  'distrito federal': 'DF',
  'espirito santo': 'ES',
  goias: 'GO',
  maranhao: 'MA',
  'mato grosso': 'MT',
  'mato grosso do sul': 'MS',
  'minas gerais': 'MG',
  para: 'PA',
  paraiba: 'PB',
  parana: 'PR',
  pernambuco: 'PE',
  piaui: 'PI',
  'rio de janeiro': 'RJ',
  'rio grande do norte': 'RN',
  'rio grande do sul': 'RS',
  rondonia: 'RO',
  roraima: 'RR',
  'santa catarina': 'SC',
  'sao paulo': 'SP',
  sergipe: 'SE',
  tocantins: 'TO',
};

/** The state's abbreviation for a state name or abbreviation as a geocoder writes it. */
export function stateAbbreviation(state: string | null | undefined): string | undefined {
  const folded = foldCityText(state ?? '').trim();
  if (!folded) return undefined;
  if (folded.length === 2) {
    const upper = folded.toUpperCase();
    return Object.values(STATE_ABBREVIATIONS).includes(upper) ? upper : undefined;
  }
  return STATE_ABBREVIATIONS[folded];
}

/**
 * The city for a place {city, state}: with a known state only that state's cities count; among
 * them an exact (accent- and case-blind) name comes before a name that only contains the place
 * name. Without a known state the same order runs over the whole catalogue.
 */
export function findCityOfPlace(place: {
  city?: string | null;
  state?: string | null;
}): City | undefined {
  const name = foldCityText(place.city ?? '').trim();
  if (!name) return undefined;
  const uf = stateAbbreviation(place.state);
  const candidates = searchCityByName(name).filter((city) => !uf || city.Sigla_UF === uf);
  return candidates.find((city) => foldCityText(city.Nom_Cidade).trim() === name) ?? candidates[0];
}

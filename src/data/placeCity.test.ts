import { findCityOfPlace, stateAbbreviation } from './placeCity';

const pick = (city: string, state?: string) => {
  const found = findCityOfPlace({ city, state });
  return found && `${found.Nom_Cidade}/${found.Sigla_UF}`;
};

describe('the catalogue city of a geocoded place', () => {
  it.each([
    // The bare search would take the first "Bonito" of the catalogue, in Bahia.
    ['Bonito', 'Mato Grosso do Sul', 'Bonito/MS'],
    ['Bonito', 'Pernambuco', 'Bonito/PE'],
    // "Aracatu" comes first in Bahia and contains "Catu".
    ['Catu', 'Bahia', 'Catu/BA'],
    ['Santana', 'Bahia', 'Santana/BA'],
    ['uberlandia', 'minas gerais', 'Uberlândia/MG'],
    ['Brasília', 'Distrito Federal', 'Brasília/DF'],
    ['Bonito', 'MS', 'Bonito/MS'],
  ])('"%s" in %s is %s', (city, state, expected) => {
    expect(pick(city, state)).toBe(expected);
  });

  it('without a known state an exact name comes before a longer one containing it', () => {
    expect(pick('Catu')).toBe('Catu/BA');
    expect(pick('Bonito', 'Atlântida')).toBe('Bonito/BA');
  });

  it('takes a partial match inside the state when no name is exactly the place', () => {
    expect(pick('Bonito de', 'Minas Gerais')).toBe('Bonito de Minas/MG');
  });

  it.each([
    ['a town of that name in another state only', 'Uberlândia', 'Bahia'],
    ['an empty name', '', 'Minas Gerais'],
    ['a name no city holds', 'Xyzq', ''],
  ])('finds nothing for %s', (_, city, state) => {
    expect(findCityOfPlace({ city, state })).toBeUndefined();
  });

  it.each([
    ['São Paulo', 'SP'],
    ['SAO PAULO', 'SP'],
    ['rj', 'RJ'],
    ['XX', undefined],
    ['', undefined],
  ])('state "%s" is %s', (state, uf) => {
    expect(stateAbbreviation(state)).toBe(uf);
  });
});

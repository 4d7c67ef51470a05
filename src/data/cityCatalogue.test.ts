import { getAllCities, getCityById, getCityByUrl, searchCityByName } from './cityCatalogue';

const CITIES = getAllCities();

/** An independent spelling of the accent- and case-blind comparison, used as the oracle. */
function plain(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function slugBase(name: string): string {
  return plain(name).replace(/[^a-z0-9]+/g, '-');
}

const names = (cities: readonly { Nom_Cidade: string; Sigla_UF: string }[]) =>
  cities.map((c) => `${c.Nom_Cidade}/${c.Sigla_UF}`);

describe('city catalogue', () => {
  it('holds every municipality once, with ids from 1 without gaps', () => {
    expect(CITIES).toHaveLength(5570);
    CITIES.forEach((city, index) => expect(city.Cod_Cidade).toBe(index + 1));
    expect(getCityById(5570)?.Cod_Cidade).toBe(5570);
    expect(getCityById(5571)).toBeUndefined();
    const pairs = new Set(CITIES.map((c) => `${c.Sigla_UF}|${c.Nom_Cidade}`));
    expect(pairs.size).toBe(5570);
  });

  it('groups the 27 states in alphabetical order of their abbreviations', () => {
    const states = CITIES.map((c) => c.Sigla_UF).filter((s, i, all) => s !== all[i - 1]);
    expect(states).toHaveLength(27);
    expect(new Set(states).size).toBe(27);
    expect(states).toEqual([...states].sort());
    expect(states.slice(0, 8)).toEqual(['AC', 'AL', 'AM', 'AP', 'BA', 'CE', 'DF', 'ES']);
    expect(names(CITIES.filter((c) => c.Sigla_UF === 'DF'))).toEqual(['Brasília/DF']);
  });

  it('orders the names of a state alphabetically with accents ignored', () => {
    for (let i = 1; i < CITIES.length; i += 1) {
      const [before, city] = [CITIES[i - 1], CITIES[i]];
      if (before.Sigla_UF !== city.Sigla_UF) continue;
      expect(plain(before.Nom_Cidade) <= plain(city.Nom_Cidade)).toBe(true);
    }
    // "Água Boa" sorts among the A's, not after "Z".
    const mg = CITIES.filter((c) => c.Sigla_UF === 'MG').map((c) => c.Nom_Cidade);
    expect(mg.indexOf('Água Boa')).toBeLessThan(mg.indexOf('Aimorés'));
  });

  it('gives every city a unique slug from its name, numbering later namesakes', () => {
    const seen = new Set<string>();
    for (const city of CITIES) {
      const base = slugBase(city.Nom_Cidade);
      expect(seen.has(city.Url_Cidade)).toBe(false);
      if (city.Url_Cidade !== base) {
        // A suffixed slug only exists because an earlier record took the plain one.
        const match = /^(.*)-(\d+)$/.exec(city.Url_Cidade);
        expect(match?.[1]).toBe(base);
        const n = Number(match?.[2]);
        expect(seen.has(n === 2 ? base : `${base}-${n - 1}`)).toBe(true);
      }
      seen.add(city.Url_Cidade);
    }
    expect(getCityByUrl('olho-d-agua-das-flores')?.Nom_Cidade).toBe("Olho d'Água das Flores");
  });

  it.each([
    ['prata', 'Prata/MG'],
    ['prata-2', 'Prata/PB'],
    ['sao-paulo', 'São Paulo/SP'],
    ['uberlandia', 'Uberlândia/MG'],
  ])('getCityByUrl(%s) finds %s', (slug, expected) => {
    const city = getCityByUrl(slug);
    expect(city && names([city])[0]).toBe(expected);
  });

  it.each([['PRATA'], ['Uberlandia'], ['prata-9'], [''], [undefined], [null]])(
    'getCityByUrl(%p) finds nothing',
    (slug) => {
      expect(getCityByUrl(slug)).toBeUndefined();
    },
  );

  it.each([[0], [-1], [5571], [1.5], [null], [undefined]])(
    'getCityById(%p) finds nothing',
    (id) => {
      expect(getCityById(id)).toBeUndefined();
    },
  );

  it('getCityById gives the catalogue record of that id', () => {
    expect(getCityById(1)).toBe(CITIES[0]);
    expect(getCityById(5570)).toBe(CITIES[5569]);
  });

  it('hands out records that callers cannot change', () => {
    const city = getCityById(1)!;
    try {
      (city as { Nom_Cidade: string }).Nom_Cidade = 'Outra';
    } catch {
      // strict code throws; either way the record stays as it was
    }
    expect(getCityById(1)?.Nom_Cidade).toBe('Acrelândia');
  });
});

describe('searchCityByName', () => {
  it.each([
    ['uberlandia', 'Uberlândia/MG'],
    ['  UBERLÂNDIA  ', 'Uberlândia/MG'],
    ['\tsão PAULO\n', 'São Paulo/SP'],
    ['BRASILIA', 'Brasília/DF'],
  ])('%p finds %s', (query, expected) => {
    expect(names(searchCityByName(query))).toContain(expected);
  });

  it('finds the unaccented name with an accented text, and the accented one without accents', () => {
    expect(names(searchCityByName('Maraú'))).toEqual(['Maraú/BA', 'Marau/RS']);
    expect(names(searchCityByName('marau'))).toEqual(['Maraú/BA', 'Marau/RS']);
  });

  it.each([[''], ['   '], ['\n\t']])('%p gives the whole catalogue in order', (query) => {
    const found = searchCityByName(query);
    expect(found).toEqual(CITIES);
    expect(found).not.toBe(CITIES);
  });

  it('lists every name holding the text, across states, in catalogue order', () => {
    const found = searchCityByName('Santa Cr');
    const expected = CITIES.filter((c) => plain(c.Nom_Cidade).includes('santa cr'));
    expect(found).toEqual(expected);
    expect(new Set(found.map((c) => c.Sigla_UF)).size).toBeGreaterThan(5);
    expect(found.map((c) => c.Cod_Cidade)).toEqual(
      [...found.map((c) => c.Cod_Cidade)].sort((a, b) => a - b),
    );
  });

  it('matches the middle of a name and keeps blanks inside the text', () => {
    expect(names(searchCityByName('do sul')).slice(0, 2)).toEqual(
      names(CITIES.filter((c) => plain(c.Nom_Cidade).includes('do sul')).slice(0, 2)),
    );
    expect(searchCityByName('dosul')).toEqual([]);
  });

  it('takes the first match from the state whose abbreviation comes first', () => {
    expect(names(searchCityByName('cruzeiro do sul'))[0]).toBe('Cruzeiro do Sul/AC');
  });

  it('finds nothing for a text that is in no name', () => {
    expect(searchCityByName('xyzw')).toEqual([]);
  });
});

import fs from 'node:fs';

import { getAllCities, getCityByUrl } from '../src/data/cityCatalogue';

import {
  GENERATED_CATALOGUE_PATH,
  buildCatalogue,
  citySlug,
  readMunicipalities,
  renderCatalogue,
  type Municipality,
} from './cityCatalogueBuild';

const m = (name: string, state: string, ibgeCode = `${state}-${name}`): Municipality => ({
  ibgeCode,
  name,
  state,
});

describe('city catalogue build', () => {
  it.each([
    ['São João del-Rei', 'sao-joao-del-rei'],
    ["Olho d'Água das Flores", 'olho-d-agua-das-flores'],
    ["Pingo-d'Água", 'pingo-d-agua'],
    ['Embu-Guaçu', 'embu-guacu'],
    ['Itaguaçu da Bahia', 'itaguacu-da-bahia'],
  ])('slug of %p is %p', (name, slug) => {
    expect(citySlug(name)).toBe(slug);
  });

  it('orders by state, then by name with accents ignored, and numbers from 1', () => {
    const cities = buildCatalogue([
      m('Amparo', 'SP'),
      m('Álvares Florence', 'SP'),
      m('Alvorada', 'TO'),
      m('Alvinlândia', 'SP'),
      m('Acrelândia', 'AC'),
    ]);
    expect(cities.map((c) => [c.Cod_Cidade, c.Nom_Cidade, c.Sigla_UF])).toEqual([
      [1, 'Acrelândia', 'AC'],
      [2, 'Álvares Florence', 'SP'],
      [3, 'Alvinlândia', 'SP'],
      [4, 'Amparo', 'SP'],
      [5, 'Alvorada', 'TO'],
    ]);
  });

  it('gives later namesakes "-2", "-3", also when only accents tell the names apart', () => {
    const cities = buildCatalogue([
      m('Bonito', 'PE'),
      m('Paraná', 'RN'),
      m('Bonito', 'BA'),
      m('Paranã', 'TO'),
      m('Bonito', 'MS'),
    ]);
    expect(cities.map((c) => `${c.Url_Cidade}/${c.Sigla_UF}`)).toEqual([
      'bonito/BA',
      'bonito-2/MS',
      'bonito-3/PE',
      'parana/RN',
      'parana-2/TO',
    ]);
  });

  it('reads one record per IBGE code from the data package', () => {
    const all = readMunicipalities();
    expect(all).toHaveLength(5570);
    expect(new Set(all.map((x) => x.ibgeCode)).size).toBe(5570);
    expect(all.find((x) => x.ibgeCode === '3550308')).toEqual(m('São Paulo', 'SP', '3550308'));
  });

  it('the app reads back from the compact catalogue exactly the records the generator built', () => {
    const built = buildCatalogue(readMunicipalities());
    expect(getAllCities()).toEqual(built);
    // Namesakes keep the numbered slugs of the build.
    expect(getCityByUrl('bonito-2')).toEqual(built.find((c) => c.Url_Cidade === 'bonito-2'));
  });

  it('the committed catalogue is what the generator builds from the package', () => {
    const expected = renderCatalogue(buildCatalogue(readMunicipalities()));
    expect(fs.readFileSync(GENERATED_CATALOGUE_PATH, 'utf8') === expected).toBe(true);
  });
});

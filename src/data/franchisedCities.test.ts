import { CITY_PREVIEW } from '@/constants/cityPreview';

import { getAllCities, getCityByUrl } from './cityCatalogue';
import {
  FRANCHISED_CITIES,
  getCityConsultantPhoneNumber,
  isFranchisedCity,
} from './franchisedCities';

describe('franchised cities', () => {
  it('ships 15 catalogue cities of one state, each slug once', () => {
    expect(FRANCHISED_CITIES).toHaveLength(15);
    const slugs = FRANCHISED_CITIES.map((row) => row.city);
    expect(new Set(slugs).size).toBe(15);
    const cities = slugs.map((slug) => getCityByUrl(slug));
    expect(cities.filter((c) => !c)).toEqual([]);
    expect(new Set(cities.map((c) => c?.Sigla_UF))).toEqual(new Set(['MG']));
    // Several cities share one consultant.
    expect(new Set(FRANCHISED_CITIES.map((row) => row.consultant)).size).toBeLessThan(15);
    for (const row of FRANCHISED_CITIES) expect(row.consultant).toMatch(/^\d{10,11}$/);
    expect(getAllCities().length).toBeGreaterThan(5000);
  });

  it("has a row for the demonstration city, which is the catalogue's own record", () => {
    expect(isFranchisedCity(CITY_PREVIEW.Url_Cidade)).toBe(true);
    expect(getCityConsultantPhoneNumber(CITY_PREVIEW.Url_Cidade)).toMatch(/^\d{11}$/);
    expect(getCityByUrl(CITY_PREVIEW.Url_Cidade)).toEqual(CITY_PREVIEW);
  });

  it.each([
    ['uberlandia', true],
    ['prata', true],
    ['prata-2', false],
    ['sao-paulo', false],
    ['UBERLANDIA', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isFranchisedCity(%p) is %s', (slug, expected) => {
    expect(isFranchisedCity(slug)).toBe(expected);
  });

  it('gives the consultant of a franchised city and nothing for others', () => {
    const row = FRANCHISED_CITIES[0];
    expect(getCityConsultantPhoneNumber(row.city)).toBe(row.consultant);
    expect(getCityConsultantPhoneNumber('sao-paulo')).toBeUndefined();
    expect(getCityConsultantPhoneNumber(row.city.toUpperCase())).toBeUndefined();
    expect(getCityConsultantPhoneNumber(undefined)).toBeUndefined();
  });

  describe('the EXPO_PUBLIC_FRANCHISED_CITIES setting', () => {
    const original = process.env.EXPO_PUBLIC_FRANCHISED_CITIES;
    afterEach(() => {
      if (original === undefined) delete process.env.EXPO_PUBLIC_FRANCHISED_CITIES;
      else process.env.EXPO_PUBLIC_FRANCHISED_CITIES = original;
    });

    function load(setting: string): typeof import('./franchisedCities') {
      process.env.EXPO_PUBLIC_FRANCHISED_CITIES = setting;
      let loaded!: typeof import('./franchisedCities');
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per setting
        loaded = require('./franchisedCities');
      });
      return loaded;
    }

    it('replaces the table with a JSON list of rows', () => {
      const table = load(JSON.stringify([{ city: 'sao-paulo', consultant: '11999990000' }]));
      expect(table.FRANCHISED_CITIES).toEqual([{ city: 'sao-paulo', consultant: '11999990000' }]);
      expect(table.isFranchisedCity('sao-paulo')).toBe(true);
      expect(table.isFranchisedCity('uberlandia')).toBe(false);
    });

    it.each([['not json'], ['{"city":"x"}'], ['[{"city":"x"}]']])(
      'keeps the built-in table when the setting is %p',
      (setting) => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        const table = load(setting);
        expect(table.FRANCHISED_CITIES).toHaveLength(15);
        expect(warn).toHaveBeenCalled();
        warn.mockRestore();
      },
    );
  });
});

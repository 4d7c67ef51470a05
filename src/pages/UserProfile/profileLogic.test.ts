import { getCityByUrl } from '@/data/cityCatalogue';
import type { UserData } from '@/services/user/userModel';

import {
  INITIAL_ERROR_FLAGS,
  createProfileData,
  getGenderFromLabel,
  getIsAbleSaveProfileData,
  revalidateFieldsValues,
  type ProfileData,
} from './profileLogic';

const city = getCityByUrl('uberlandia')!;

const saved: UserData = {
  name: 'Ana Lima',
  cellphone: '34991234567',
  cityId: city.Cod_Cidade,
  city,
  gender: 'F',
  birthDate: { day: 12, month: 4, year: '1990' },
  professionalStatus: 'empregado',
};

const noBirthDate: UserData = { ...saved, birthDate: {} };

describe('getIsAbleSaveProfileData', () => {
  it.each<[string, UserData, Partial<ProfileData>, boolean]>([
    ['no edit', saved, {}, false],
    ['blanks around the name', saved, { name: '  Ana Lima ' }, false],
    ['another name', saved, { name: 'Ana' }, true],
    ['a number of 10 digits', saved, { cellphone: '3499123456' }, false],
    ['another number of 11 digits', saved, { cellphone: '34988887777' }, true],
    ['no city where the record has one', saved, { city: undefined }, true],
    ['another gender', saved, { gender: 'M' }, true],
    ['another occupation', saved, { professionalStatus: 'outros' }, true],
    ['the record year as a number', saved, { year: 1990 }, false],
    ['a two-digit year', saved, { year: '90' }, true],
    ['an emptied year', saved, { year: '' }, true],
    ['January instead of May', saved, { month: 0 }, true],
    ['another day', saved, { day: 13 }, true],
    ['a day without a month', noBirthDate, { day: 3 }, false],
    ['a month without a day', noBirthDate, { month: 0 }, false],
    ['day and January on an empty date', noBirthDate, { day: 3, month: 0 }, true],
    ['a year without day or month', noBirthDate, { year: '1990' }, false],
    ['a year with day and month', noBirthDate, { day: 3, month: 0, year: '1990' }, true],
  ])('%s', (_, record, edit, expected) => {
    const form = { ...createProfileData(record), ...edit };
    expect(getIsAbleSaveProfileData(form, record)).toBe(expected);
  });

  it('compares a record without name, number, gender or occupation as empty texts', () => {
    const bare: UserData = { birthDate: {} };
    expect(getIsAbleSaveProfileData(createProfileData(bare), bare)).toBe(false);
  });
});

describe('revalidateFieldsValues', () => {
  it.each<[string, Partial<ProfileData>, string[]]>([
    ['an empty form', {}, []],
    ['January counts as a month', { month: 0 }, ['month']],
    [
      'gender, occupation and day',
      { gender: 'O', professionalStatus: 'outros', day: 1 },
      ['gender', 'professionalStatus', 'day'],
    ],
  ])('%s', (_, edit, off) => {
    const form = { ...createProfileData({ birthDate: {} }), ...edit };
    expect(revalidateFieldsValues(form, INITIAL_ERROR_FLAGS)).toEqual(off);
  });

  it.each([
    ['1', false],
    ['19', true],
    ['198', false],
    ['1984', true],
  ])('a year flag with year %p is switched off: %p', (year, switchedOff) => {
    const form = { ...createProfileData({ birthDate: {} }), year };
    const flags = { ...INITIAL_ERROR_FLAGS, year: true };
    expect(revalidateFieldsValues(form, flags).includes('year')).toBe(switchedOff);
  });
});

it.each([
  ['Masculino', 'M'],
  ['Feminino', 'F'],
  ['Outro', 'O'],
  ['Outros', undefined],
  ['', undefined],
])('getGenderFromLabel(%p) is %p', (label, gender) => {
  expect(getGenderFromLabel(label)).toBe(gender);
});

/*
 * Checks the count of missing profile fields by starting from a record with nothing missing and
 * overriding only the fields under test. The birth date has a table of its own, because it counts
 * as one field although it is made of several parts.
 */
import type { UserData } from '@/services/user/userModel';

import { calculateNumberOfUserFieldsPending } from './userFieldsPending';

const CITY = { Cod_Cidade: 1, Nom_Cidade: 'Uberlândia', Url_Cidade: 'uberlandia', Sigla_UF: 'MG' };
/**
 * Must stay complete: a field left out here would raise the count in the cases that do not
 * override it.
 */
const COMPLETE: UserData = {
  name: 'Maria',
  cellphone: '34991234567',
  photo: 'https://example.test/maria.jpg',
  city: CITY,
  gender: 'F',
  birthDate: { day: 3, month: 4, year: 1990 },
  professionalStatus: 'empregado',
};

describe('calculateNumberOfUserFieldsPending', () => {
  it.each<[string, Partial<UserData>, number]>([
    ['every field filled', {}, 0],
    ['no photo and no gender', { photo: null, gender: undefined }, 2],
    ['empty texts count as missing', { name: '', cellphone: '', professionalStatus: null }, 3],
    ['no city', { city: undefined }, 1],
  ])('%s', (_, changes, expected) => {
    expect(calculateNumberOfUserFieldsPending({ ...COMPLETE, ...changes })).toBe(expected);
  });

  it.each<[string, UserData['birthDate'], number]>([
    ['a day without a month is present', { day: 12 }, 0],
    ['January without a day is present', { month: 0 }, 0],
    ['day 0 with a month is present', { day: 0, month: 6 }, 0],
    ['neither day nor month is missing', {}, 1],
    ['day 0 and a null month are missing', { day: 0, month: null }, 1],
    ['a year alone is missing', { year: 1990 }, 1],
  ])('birth date: %s', (_, birthDate, expected) => {
    // The birth date is replaced as a whole, not merged, so `{ day: 12 }` really has no month or
    // year.
    expect(calculateNumberOfUserFieldsPending({ ...COMPLETE, birthDate })).toBe(expected);
  });

  it('counts all seven for an empty record, even without a birth-date record', () => {
    expect(calculateNumberOfUserFieldsPending({})).toBe(7);
  });
});

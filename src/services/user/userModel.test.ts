/*
 * Checks the steps between the server's user record and the app's: the text helpers, the
 * conversions in both directions and the two checks on a record that was read. The city expected
 * in the conversions comes from the same catalogue they search. The last group passes each answer
 * through parseAppUserRecord and, when that gives a record, on to checkRegisteredUserRecord, which
 * expects one that already fits the schema.
 */
import { parseAppUserRecord } from './userSchemas';
import {
  checkRegisteredUserRecord,
  createUserDataFromAPIResponse,
  getFirstName,
  getFormattedPhone,
  getFullYear,
  getUpdatePayloadFromUserData,
  type AppUserRecord,
} from './userModel';
import { getCityByUrl } from '@/data/cityCatalogue';
import { failureKind } from '@/services/api/requestFailure';

const uberlandia = getCityByUrl('uberlandia')!;

describe('user text helpers', () => {
  // Letters show which position lands where: "ab", then "cdefg", then the rest, so a twelfth
  // character joins the last group, while ten characters are too few and come back unchanged. An
  // empty options object replaces the default as a whole, so the flag is undefined and the space
  // is gone.
  it.each([
    ['abcdefghijk', undefined, '(ab) cdefg-hijk'],
    ['abcdefghijk', { withSpaceAfterDDD: false }, '(ab)cdefg-hijk'],
    ['abcdefghijk', {}, '(ab)cdefg-hijk'],
    ['abcdefghij', undefined, 'abcdefghij'],
    ['abcdefghijkl', undefined, '(ab) cdefg-hijkl'],
    ['', undefined, ''],
  ])('getFormattedPhone(%p, %p) is %p', (phone, options, expected) => {
    expect(getFormattedPhone(phone, options)).toBe(expected);
  });

  // 30 is the turning point: "30" becomes 1930 and "29" becomes 2029. Texts that are not two
  // characters long pass through, the empty one included.
  it.each([
    ['95', '1995'],
    ['30', '1930'],
    ['29', '2029'],
    ['00', '2000'],
    ['1990', '1990'],
    ['', ''],
  ])('getFullYear(%p) is %p', (year, expected) => {
    expect(getFullYear(year)).toBe(expected);
  });

  // A leading blank makes the first piece empty, so " Ana" gives an empty text and not "Ana".
  it.each([
    ['Ana Maria Souza', 'Ana'],
    ['Ana', 'Ana'],
    ['', ''],
    [' Ana', ''],
    [null, ''],
  ])('getFirstName(%p) is %p', (name, expected) => {
    expect(getFirstName(name)).toBe(expected);
  });
});

describe('user record conversions', () => {
  const record: AppUserRecord = {
    Nome: 'Ana',
    WhatsApp: '34999990000',
    FotoUrl: null,
    CidadeId: uberlandia.Cod_Cidade,
    Genero: null,
    DiaNascimento: 3,
    MesNascimento: 0,
    AnoNascimento: '1990',
    SituacaoProfissional: 'outros',
    DataInstalacao: '2024-01-01T00:00:00.000Z',
  };

  it('turns the server record into the app record with the catalogue city', () => {
    // The nulls and month 0 must come through as they are. DataInstalacao is in the record but not
    // in the result, because the conversion leaves it out.
    expect(createUserDataFromAPIResponse(record)).toEqual({
      name: 'Ana',
      cellphone: '34999990000',
      photo: null,
      cityId: uberlandia.Cod_Cidade,
      city: uberlandia,
      gender: null,
      birthDate: { day: 3, month: 0, year: '1990' },
      professionalStatus: 'outros',
    });
  });

  it('leaves the city out when the id is not in the catalogue, keeping the id', () => {
    const user = createUserDataFromAPIResponse({ ...record, CidadeId: 987654321 });
    expect(user.cityId).toBe(987654321);
    // Tests for the key itself, since reading `user.city` would give undefined for a missing key
    // and for an undefined value alike.
    expect('city' in user).toBe(false);
  });

  it('takes the payload city id from the city record, not from cityId', () => {
    // The two ids differ, 10 and 20, so the result tells which one was used.
    const city = { ...uberlandia, Cod_Cidade: 10 };
    const payload = getUpdatePayloadFromUserData({ cityId: 20, city, birthDate: {} });
    expect(payload.cityId).toBe(10);
  });

  it('gives no city id for a user without a city', () => {
    const payload = getUpdatePayloadFromUserData({ name: 'Ana', cityId: 20, birthDate: {} });
    // cityId 20 is ignored without a city record, and with the key absent an update built from
    // this payload sends no city.
    expect('cityId' in payload).toBe(false);
    expect(payload.name).toBe('Ana');
  });
});

describe('checking a user record read from the server', () => {
  // An answer that passes both checks. Most cases below copy it and change one or two fields, so a
  // different outcome is due to those fields.
  const registered = {
    Nome: 'Ana',
    WhatsApp: '34991234567',
    FotoUrl: null,
    CidadeId: 2170,
    Genero: 'F',
    DiaNascimento: 1,
    MesNascimento: 0,
    AnoNascimento: '1990',
    SituacaoProfissional: null,
  };

  // Whether the answer is a user record, whether it is one of a registered user, and the record.
  it.each<[string, unknown, boolean, boolean, Record<string, unknown> | null]>([
    ['an empty body', '', false, false, null],
    ['a list', [], false, false, null],
    ['null', null, false, false, null],
    ['a new installation (every field null)', { DataInstalacao: '2024-01-01' }, true, false, null],
    ['a registered user', registered, true, true, registered],
    [
      'a city id given as digits',
      { ...registered, CidadeId: '2170' },
      true,
      true,
      { CidadeId: 2170 },
    ],
    ['a city id of other text', { ...registered, CidadeId: 'x' }, false, false, null],
    ['a day with a fraction', { ...registered, DiaNascimento: 1.5 }, false, false, null],
    ['a blank name', { ...registered, Nome: '  ' }, true, false, null],
    ['a name that is a list', { ...registered, Nome: ['Ana'] }, false, false, null],
    [
      'a phone of markup and a "javascript:" photo',
      { ...registered, WhatsApp: '<b>1</b>', FotoUrl: 'javascript:alert(1)' },
      true,
      false,
      { WhatsApp: null, FotoUrl: null },
    ],
    ['a phone of 9 digits', { ...registered, WhatsApp: '349912345' }, true, false, null],
    [
      'a landline of 10 digits and an https photo',
      { ...registered, WhatsApp: '3432321010', FotoUrl: 'https://x.example/a.png' },
      true,
      true,
      { WhatsApp: '3432321010', FotoUrl: 'https://x.example/a.png' },
    ],
    ['a gender of no kind', { ...registered, Genero: 'X' }, false, false, null],
  ])('%s: a user record %s, a registered user %s', (_case, data, isRecord, isRegistered, read) => {
    // Stays undefined when the answer does not fit the schema, which is what the first expected
    // flag is compared with.
    let record: AppUserRecord | undefined;
    try {
      record = parseAppUserRecord(data);
    } catch (error) {
      expect(failureKind(error)).toBe('invalid-answer');
    }
    expect(record !== undefined).toBe(isRecord);
    // Compares just the fields a case lists; a case with null checks the two flags alone.
    if (read) expect(record).toMatchObject(read);
    // Wrapped in a function so that toThrow can call it. A phone of 9 digits shows why there are
    // two checks: the schema reads it as null and keeps the record, and the missing number then
    // makes this check throw.
    const registeredRecord = () => checkRegisteredUserRecord(record as AppUserRecord);
    // toBe asks for the very same object, as the check hands its argument back without copying it.
    // An answer that gave no record skips both branches.
    if (isRegistered) expect(registeredRecord()).toBe(record);
    else if (record) expect(registeredRecord).toThrow(/registered user/);
  });
});

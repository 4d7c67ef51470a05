import type { UserData } from '@/services/user/userModel';

import { getCurrentAsk } from './askKinds';

const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;
const recentOccupationTime = NOW - 10 * DAY;

const complete: UserData = {
  name: 'Ana',
  cellphone: '34991234567',
  gender: 'F',
  professionalStatus: 'empregado',
  birthDate: { day: 3, month: 0, year: 1990 },
};

describe('getCurrentAsk', () => {
  it('gives nothing for a complete record with a recent occupation time', () => {
    expect(getCurrentAsk(complete, null, recentOccupationTime, NOW)).toBeNull();
  });

  it.each([
    ['a blank name', { name: '   ' }, 'name'],
    ['no name', { name: null }, 'name'],
    ['no cellphone', { cellphone: undefined }, 'whatsapp'],
    ['an empty cellphone', { cellphone: ' ' }, 'whatsapp'],
    ['no gender', { gender: null }, 'gender'],
    ['no occupation', { professionalStatus: null }, 'professional-status'],
    ['no birth day', { birthDate: { month: 4 } }, 'birth-date'],
    ['a birth month as text', { birthDate: { day: 1, month: '4' } }, 'birth-date'],
  ])('asks for %s', (_, change, kind) => {
    const user = { ...complete, ...change } as UserData;
    expect(getCurrentAsk(user, null, recentOccupationTime, NOW)).toBe(kind);
  });

  it.each([
    ['a short cellphone', { cellphone: '123' }],
    ['an empty gender text', { gender: '' }],
    ['a birth date without year', { birthDate: { day: 1, month: 0 } }],
  ])('does not count %s as missing', (_, change) => {
    const user = { ...complete, ...change } as UserData;
    expect(getCurrentAsk(user, null, recentOccupationTime, NOW)).toBeNull();
  });

  it.each([
    ['missing', null, 'professional-status'],
    ['zero', 0, 'professional-status'],
    ['not a number', Number.NaN, 'professional-status'],
    ['364 whole days old', NOW - 364 * DAY, null],
    ['364 days and 23 hours old', NOW - 365 * DAY + 60 * 60 * 1000, null],
    ['365 whole days old', NOW - 365 * DAY, 'professional-status'],
    ['in the future', NOW + 400 * DAY, null],
  ])('an occupation time that is %s', (_, time, kind) => {
    expect(getCurrentAsk(complete, null, time, NOW)).toBe(kind);
  });

  const allMissing: UserData = { birthDate: {} };
  it.each([
    [null, 'name'],
    ['', 'name'],
    ['birth-date', 'name'],
    ['something-else', 'name'],
    ['name', 'whatsapp'],
    ['whatsapp', 'gender'],
    ['gender', 'professional-status'],
    ['professional-status', 'birth-date'],
  ])('with every field missing, after %p asks %p', (lastAsk, kind) => {
    expect(getCurrentAsk(allMissing, lastAsk, null, NOW)).toBe(kind);
  });

  it('after "gender" walks on past the end of the rotation', () => {
    const onlyNameAndPhoneMissing = { ...complete, name: null, cellphone: null };
    expect(getCurrentAsk(onlyNameAndPhoneMissing, 'gender', recentOccupationTime, NOW)).toBe(
      'name',
    );
  });

  it('asks the kind asked last again when it is the only gap', () => {
    expect(getCurrentAsk({ ...complete, name: '' }, 'name', recentOccupationTime, NOW)).toBe(
      'name',
    );
  });
});

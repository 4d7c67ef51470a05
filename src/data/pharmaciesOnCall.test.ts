import {
  PHARMACIES_ON_CALL_CALENDAR,
  PharmaciesOnCall,
  getPharmaciesOnCallToday,
} from './pharmaciesOnCall';

afterEach(() => jest.useRealTimers());

function at(year: number, month: number, day: number, hour = 12) {
  jest.useFakeTimers({ now: new Date(year, month, day, hour, 0, 0) });
}

test('the calendar has the duty days of the second half of 2021, two pharmacies a day', () => {
  const entries = PHARMACIES_ON_CALL_CALENDAR.flatMap((month) => month.pharmacies ?? []);
  expect(entries).toHaveLength(68);
  expect(new Set(entries.map((e) => e.id_page)).size).toBe(6);
  const perDay = new Map<string, number[]>();
  PHARMACIES_ON_CALL_CALENDAR.forEach((month, index) =>
    (month.pharmacies ?? []).forEach((e) => {
      const key = `${index}-${e.dayOfMonth}`;
      perDay.set(key, [...(perDay.get(key) ?? []), e.id_page]);
    }),
  );
  for (const ids of perDay.values()) {
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  }
  expect(PHARMACIES_ON_CALL_CALENDAR.slice(0, 6).every((m) => !m.pharmacies)).toBe(true);
});

test.each([
  ['a duty day', 2021, 11, 25, [9001, 9004]],
  ['the day after a duty day', 2021, 11, 27, []],
  ['the same day of another year', 2022, 11, 25, []],
  ['the first half of 2021', 2021, 3, 4, []],
  ['a duty day late in the evening', 2021, 6, 4, [9001, 9002]],
])('%s', (_name, year, month, day, ids) => {
  at(year, month, day, 23);
  expect(getPharmaciesOnCallToday().map((e) => e.id_page)).toEqual(ids);
  expect(PharmaciesOnCall.pharmaciesAvailableToday.map((e) => e.id_page)).toEqual(ids);
});

test('only the same number counts as on call', () => {
  at(2021, 11, 25);
  expect(PharmaciesOnCall.isPharmacyOnCall(9001)).toBe(true);
  expect(PharmaciesOnCall.isPharmacyOnCall('9001')).toBe(false);
  expect(PharmaciesOnCall.isPharmacyOnCall(9002)).toBe(false);
  at(2021, 11, 27);
  expect(PharmaciesOnCall.isPharmacyOnCall(9001)).toBe(false);
});

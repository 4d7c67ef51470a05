/*
 * Checks the Portuguese posted-at line and the conversion of the server's São Paulo times. The
 * wording is tested with local dates and a fixed "now", so it doesn't depend on the machine's zone
 * or clock. The conversion does depend on the zone, so those cases run a short script in a child
 * process and compare its output.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { postedAtOfDate, postedAtOfServerDate } from './postedAt';

// Local wall-clock dates of the phone's zone.
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

describe('postedAtOfDate', () => {
  // From three calendar days back, whole days are counted: 7 May 15:00 read on 10 May at 10:00 is
  // 67 hours, so 2 days, and at 15:00 it is 72 hours, so 3.
  it.each([
    ['later today', at(2026, 5, 10, 9, 5), at(2026, 5, 10, 9, 30), 'Hoje às 09:05'],
    ['yesterday', at(2026, 5, 9, 23, 50), at(2026, 5, 10, 0, 10), 'Ontem às 23:50'],
    ['two days ago', at(2026, 5, 8, 8, 0), at(2026, 5, 10, 22, 0), 'Anteontem às 08:00'],
    [
      'three days back, before the hour',
      at(2026, 5, 7, 15, 0),
      at(2026, 5, 10, 10, 0),
      '2 dias atrás às 15:00',
    ],
    [
      'three days back, at the hour',
      at(2026, 5, 7, 15, 0),
      at(2026, 5, 10, 15, 0),
      '3 dias atrás às 15:00',
    ],
    [
      'three days back, after the hour',
      at(2026, 5, 7, 15, 0),
      at(2026, 5, 10, 18, 0),
      '3 dias atrás às 15:00',
    ],
    ['a date after today', at(2026, 5, 12, 7, 0), at(2026, 5, 10, 10, 0), 'Hoje às 07:00'],
    ['an invalid date', new Date(NaN), at(2026, 5, 10, 10, 0), ''],
  ])('%s', (_name, date, now, expected) => {
    expect(postedAtOfDate(date, now)).toBe(expected);
  });
});

// Jest keeps its own copy of the environment, so the phone's zone is set on a separate node run.
function inZone(zone: string, script: string): string {
  // JSON.stringify quotes and escapes the path, so backslashes in it survive inside the generated
  // script.
  const program =
    `const { DateParser, postedAtOfServerDate } = require(${JSON.stringify(path.join(__dirname, 'postedAt.ts'))});` +
    `process.stdout.write(String(${script}));`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', program], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
}

describe('DateParser.toSaoPauloTimeZone', () => {
  // 23:50 in São Paulo (UTC-3) is 02:50 UTC on 10 May, which a phone in Manaus (UTC-4) shows as
  // 22:50 on 9 May; "now" falls on 10 May in both zones.
  it.each([
    ['America/Sao_Paulo', 'Ontem às 23:50'],
    ['America/Manaus', 'Ontem às 22:50'],
  ])('yesterday 23:50 in São Paulo on a phone in %s reads %s', (zone, expected) => {
    expect(
      inZone(zone, `postedAtOfServerDate('2026-05-09T23:50:00', new Date('2026-05-10T15:00:00Z'))`),
    ).toBe(expected);
  });

  it('gives the instant of a São Paulo wall-clock time on any phone', () => {
    // In January Lisbon is at UTC+0, so the parsed time shifts by 3 hours; Tokyo is at UTC+9, so
    // it shifts by 12. Both reach 15:30 UTC.
    for (const zone of ['Europe/Lisbon', 'Asia/Tokyo']) {
      expect(
        inZone(zone, `DateParser.toSaoPauloTimeZone('2026-01-15T12:30:00').toISOString()`),
      ).toBe('2026-01-15T15:30:00.000Z');
    }
    expect(postedAtOfServerDate('')).toBe('');
    expect(postedAtOfServerDate('não é data')).toBe('');
  });
});

/*
 * Checks the two texts made from a day's schedule: today's summary and the hours in the week's
 * list. Both start from one plain day, 08:00 to 18:00, and each row changes only the fields it is
 * about. The rows mainly pin down which rule wins when several could apply.
 */
import type { ClientSchedule } from './clientTypes';
import { dayHoursText, todaySummary } from './openingHours';

/**
 * The overrides are spread last, so an explicit `null` or `undefined` replaces the default time.
 */
function day(fields: Partial<ClientSchedule>): ClientSchedule {
  return { Dia: 1, DiaDaSemana: 'Domingo', Abre: '08:00:00', Fecha: '18:00:00', ...fields };
}

describe("today's summary", () => {
  test.each<[string, Partial<ClientSchedule>, boolean, string | null]>([
    ['open with a closing time', {}, true, 'Fecha às 18:00'],
    ['closed with an opening time', {}, false, 'Abre às 08:00'],
    ['24 hours wins over the open state', { VinteQuatroHoras: true }, false, '24 Horas'],
    ['closed all day', { Abre: null, Fecha: null, Fechado: true }, false, 'Não abrimos hoje'],
    ['closed without times and not marked closed', { Abre: null, Fecha: null }, false, null],
    ['open without a closing time', { Fecha: null, Fechado: true }, true, null],
  ])('%s', (_name, fields, isOpen, expected) => {
    // Today is found by its position in the array, not by `Dia`, which is 1 in both entries here;
    // index 1 picks the changed day.
    const week = [day({}), day(fields)];
    expect(todaySummary(week, isOpen, 1)).toBe(expected);
  });

  test('a week without an entry for today says nothing', () => {
    expect(todaySummary([day({})], true, 3)).toBeNull();
  });
});

describe('hours of a day in the list', () => {
  // A missing time is tested before the 24-hour flag here, whereas the summary tests the flag
  // first.
  test.each<[string, Partial<ClientSchedule>, string | null]>([
    ['plain hours', {}, '08:00 às 18:00'],
    [
      'a lunch break',
      { HorarioAlmoco: true, FechaAlmoco: '12:00:00', VoltaAlmoco: '14:00:00' },
      '08:00 às 12:00 e das 14:00 às 18:00',
    ],
    ['24 hours with times', { VinteQuatroHoras: true }, 'Aberto 24 Horas'],
    ['24 hours with a missing time is closed', { VinteQuatroHoras: true, Abre: null }, null],
    ['no closing time', { Fecha: undefined }, null],
  ])('%s', (_name, fields, expected) => {
    expect(dayHoursText(day(fields))).toBe(expected);
  });
});

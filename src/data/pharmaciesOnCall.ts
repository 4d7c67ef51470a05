/**
 * Duty calendar of the pharmacies on call of Uberlândia for the second half of 2021. On a duty
 * day the page of a pharmacy on call counts as open, whatever the server says.
 */

/** One pharmacy on call on one day of its month. */
export interface PharmacyOnCall {
  name: string;
  url: string;
  id_page: number;
  dayOfMonth: number;
}

/** A month of the calendar; months without duties are empty records. */
export interface PharmacyMonth {
  month_id?: number;
  month_name?: string;
  pharmacies?: readonly PharmacyOnCall[];
}

/** The calendar's entries hold no year of their own. */
export const PHARMACIES_ON_CALL_YEAR = 2021;

/** Indexed by the month counted from 0. */
export const PHARMACIES_ON_CALL_CALENDAR: readonly PharmacyMonth[] = [
  {},
  {},
  {},
  {},
  {},
  {},
  {
    month_id: 7,
    month_name: 'Julho',
    pharmacies: [
      { name: 'Drogaria Santa Mônica', url: 'drogaria-santa-monica', id_page: 9001, dayOfMonth: 4 },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 4,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 11 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 11,
      },
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 16 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 16 },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 18,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 18,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 25 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 25,
      },
    ],
  },
  {
    month_id: 8,
    month_name: 'Agosto',
    pharmacies: [
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 1 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 1 },
      { name: 'Drogaria Santa Mônica', url: 'drogaria-santa-monica', id_page: 9001, dayOfMonth: 6 },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 6,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 8 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 8,
      },
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 15 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 15 },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 22,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 22,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 29 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 29,
      },
    ],
  },
  {
    month_id: 9,
    month_name: 'Setembro',
    pharmacies: [
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 5 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 5 },
      { name: 'Drogaria Santa Mônica', url: 'drogaria-santa-monica', id_page: 9001, dayOfMonth: 7 },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 7,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 12 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 12,
      },
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 19 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 19 },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 26,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 26,
      },
    ],
  },
  {
    month_id: 10,
    month_name: 'Outubro',
    pharmacies: [
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 3 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 3,
      },
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 10 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 10 },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 12,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 12,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 17 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 17,
      },
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 24 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 24 },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 31,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 31,
      },
    ],
  },
  {
    month_id: 11,
    month_name: 'Novembro',
    pharmacies: [
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 2 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 2,
      },
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 5 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 5 },
      { name: 'Drogaria Santa Mônica', url: 'drogaria-santa-monica', id_page: 9001, dayOfMonth: 7 },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 7,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 14 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 14,
      },
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 15 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 15 },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 21,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 21,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 28 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 28,
      },
    ],
  },
  {
    month_id: 12,
    month_name: 'Dezembro',
    pharmacies: [
      { name: 'Drogaria Umuarama', url: 'drogaria-umuarama', id_page: 9005, dayOfMonth: 5 },
      { name: 'Farmácia Bom Jesus', url: 'farmacia-bom-jesus', id_page: 9006, dayOfMonth: 5 },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 12,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 12,
      },
      { name: 'Drogaria Tubalina', url: 'drogaria-tubalina', id_page: 9003, dayOfMonth: 19 },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 19,
      },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 25,
      },
      {
        name: 'Farmácia Popular Martins',
        url: 'farmacia-popular-martins',
        id_page: 9004,
        dayOfMonth: 25,
      },
      {
        name: 'Drogaria Santa Mônica',
        url: 'drogaria-santa-monica',
        id_page: 9001,
        dayOfMonth: 26,
      },
      {
        name: 'Farmácia Central do Fundinho',
        url: 'farmacia-central-do-fundinho',
        id_page: 9002,
        dayOfMonth: 26,
      },
    ],
  },
];

/** Today's duty entries, in calendar order, by the phone's local date. */
export function getPharmaciesOnCallToday(now: Date = new Date()): PharmacyOnCall[] {
  if (now.getFullYear() !== PHARMACIES_ON_CALL_YEAR) return [];
  const month = PHARMACIES_ON_CALL_CALENDAR[now.getMonth()];
  if (!month?.pharmacies) return [];
  return month.pharmacies.filter((entry) => entry.dayOfMonth === now.getDate());
}

export class PharmaciesOnCall {
  static get pharmaciesAvailableToday(): PharmacyOnCall[] {
    return getPharmaciesOnCallToday();
  }

  static isPharmacyOnCall(id: unknown): boolean {
    return PharmaciesOnCall.pharmaciesAvailableToday.some((entry) => entry.id_page === id);
  }
}

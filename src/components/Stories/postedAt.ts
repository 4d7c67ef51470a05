/** The posted-at line of a story, and reading the server's São Paulo wall-clock times. */
import { tzOffset } from '@date-fns/tz/tzOffset';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

export const SAO_PAULO_TIME_ZONE = 'America/Sao_Paulo';

const MINUTE_MS = 60_000;

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

export const DateParser = {
  /**
   * Reads a date-time text without zone as São Paulo wall-clock time and gives that instant:
   * read in the phone's zone, then shifted by the difference of the two zones' offsets.
   */
  toSaoPauloTimeZone(value: string | Date): Date {
    const local = typeof value === 'string' ? parseISO(value) : new Date(value.getTime());
    if (!isValid(local)) return local;
    const phoneOffset = -local.getTimezoneOffset();
    const saoPauloOffset = tzOffset(SAO_PAULO_TIME_ZONE, local);
    return new Date(local.getTime() - (saoPauloOffset - phoneOffset) * MINUTE_MS);
  },
};

function msOfDay(date: Date): number {
  return (
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
    date.getMilliseconds()
  );
}

/** "Hoje às 15:00", "Ontem às …", "Anteontem às …", "N dias atrás às …"; "" for no date. */
export function postedAtOfDate(date: Date, now: Date = new Date()): string {
  if (!(date instanceof Date) || !isValid(date)) return '';
  const time = format(date, 'HH:mm');
  const days = differenceInCalendarDays(now, date);
  // A date after today (a phone clock behind the server's) reads as today.
  if (days <= 0) return `Hoje às ${time}`;
  if (days === 1) return `Ontem às ${time}`;
  if (days === 2) return `Anteontem às ${time}`;
  const whole = days - (msOfDay(now) < msOfDay(date) ? 1 : 0);
  return `${whole} dias atrás às ${time}`;
}

/** The header's posted-at line of a server date-time text; "" when it is empty. */
export function postedAtOfServerDate(value?: string | null, now: Date = new Date()): string {
  if (!value) return '';
  return postedAtOfDate(DateParser.toSaoPauloTimeZone(value), now);
}

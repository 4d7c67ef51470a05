/** Month labels by month number; 0 is January, as the user record keeps it. */
export const MONTHS = [
  { id: 0, label: 'Janeiro' },
  { id: 1, label: 'Fevereiro' },
  { id: 2, label: 'Março' },
  { id: 3, label: 'Abril' },
  { id: 4, label: 'Maio' },
  { id: 5, label: 'Junho' },
  { id: 6, label: 'Julho' },
  { id: 7, label: 'Agosto' },
  { id: 8, label: 'Setembro' },
  { id: 9, label: 'Outubro' },
  { id: 10, label: 'Novembro' },
  { id: 11, label: 'Dezembro' },
] as const;

export const DAYS = Array.from({ length: 31 }, (_, index) => index + 1);

/** How long a grid waits after it was told to close before it reports the choice. */
export const PICKER_CALLBACK_DELAY = 300;

export function isMonthNumber(month: unknown): month is number {
  return typeof month === 'number' && Number.isInteger(month) && month >= 0 && month <= 11;
}

/**
 * Whether the chosen month can have the chosen day. The grids offer 1 to 31 for every month, so
 * the forms check the pair before they send it. February 29 passes unless a known four-digit year
 * is not a leap year.
 */
export function isPossibleBirthDay(day: number, month: number, year?: unknown): boolean {
  const numericYear = typeof year === 'string' && /^\d{4}$/.test(year) ? Number(year) : year;
  const leapCheckYear =
    typeof numericYear === 'number' && numericYear >= 1000 && numericYear <= 9999
      ? numericYear
      : 2000; // any leap year: with no year known, February 29 may be right
  const daysInMonth = new Date(Date.UTC(leapCheckYear, month + 1, 0)).getUTCDate();
  return day >= 1 && day <= daysInMonth;
}

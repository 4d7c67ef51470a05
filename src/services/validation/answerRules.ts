/**
 * The rules every server answer is read by, as plain functions: the valibot schemas of the screens
 * (answerSchemas.ts, fetched on demand in the browser) and the few checks that run while the home
 * starts (kept out of valibot so that the start-up code stays small) both build on these.
 */

/** Dearer than any menu price: keeps 1e308 and the like from becoming "R$ ∞" in centavos. */
export const MAX_PRICE_REAIS = 1_000_000;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a finite number as its text; anything else (null, objects, lists) is none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reais of a price or fee: finite, from 0 up to `MAX_PRICE_REAIS`, whole centavos. */
export function priceOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (value < 0 || value > MAX_PRICE_REAIS) return undefined;
  // 6.2 * 100 is 620.0000000000001: within a hair of whole centavos counts as two decimals.
  const scaled = value * 100;
  return Math.abs(scaled - Math.round(scaled)) < 1e-7 ? value : undefined;
}

const INTEGER_TEXT = /^-?\d{1,15}$/;

/** A whole number, or a text of digits (an optional "-" in front) read as one. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  return undefined;
}

export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An absolute http(s) address; "javascript:", "data:" and relative texts are none. */
export function httpUrlOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^https?:\/\/[^\s/?#]+/i.test(value)) return undefined;
  return value;
}

/** A Brazilian phone as the user record keeps it: 10 or 11 digits, area code first. */
export function phoneDigitsOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{10,11}$/.test(value) ? value : undefined;
}

/** How an answer's entry is named in a warning: its position, and its id or name when it has one. */
export function entryLabel(where: string, entry: unknown): string {
  if (!isRecord(entry)) return where;
  for (const key of ['id', 'Id', 'ClienteId', 'Cod_Cliente', 'FotoId']) {
    const id = textOf(entry[key]);
    if (id !== undefined) return `${where} (${key} ${id})`;
  }
  for (const key of ['nome', 'Nome']) {
    const name = textOf(entry[key]);
    if (name !== undefined) return `${where} ("${name.slice(0, 40)}")`;
  }
  return where;
}

const NAMED_IN_A_WARNING = 10;

/**
 * Collects what one answer's check left out, and says it in one console warning: the entries
 * that did not fit (by position and id or name) and the lists cut to their limit.
 */
export class LeftOut {
  private readonly entries: string[] = [];
  private readonly cuts: string[] = [];

  constructor(private readonly answer: string) {}

  entry(label: string, reason: string): void {
    this.entries.push(`${label}: ${reason}`);
  }

  cut(where: string, length: number, limit: number): void {
    this.cuts.push(`${where} holds ${length} entries, only the first ${limit} are read`);
  }

  get count(): number {
    return this.entries.length + this.cuts.length;
  }

  report(): void {
    if (this.count === 0) return;
    const named = this.entries.slice(0, NAMED_IN_A_WARNING);
    const more = this.entries.length - named.length;
    const parts = [
      ...this.cuts,
      ...(named.length > 0 ? [`left out ${this.entries.length}: ${named.join('; ')}`] : []),
      ...(more > 0 ? [`and ${more} more`] : []),
    ];
    console.warn(`${this.answer}: ${parts.join('; ')}`);
  }
}

/** The first `limit` entries of a list; a longer list is cut and the cut noted. */
export function firstEntries<T>(
  list: readonly T[],
  limit: number,
  where: string,
  leftOut: LeftOut,
) {
  if (list.length <= limit) return list;
  leftOut.cut(where, list.length, limit);
  return list.slice(0, limit);
}

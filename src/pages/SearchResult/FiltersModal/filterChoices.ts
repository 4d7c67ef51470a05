import type { PaymentLabels, SearchPayload } from '@/services/search/businessSearch';

export type FilterKey =
  'AtendeWhatsApp' | 'Aberto' | 'Entrega' | 'Operadora' | 'Pagamento' | 'Categoria';

/** The keys the user touched since the last clear; an unticked flag is false, not absent. */
export type FilterChoices = Partial<Pick<SearchPayload, FilterKey>>;

/** True when every key of `a` has the identical value in `b` (keys only in `b` are not looked at). */
export function objectsEquals(a: object, b: object): boolean {
  const other = b as Record<string, unknown>;
  return Object.entries(a).every(([key, value]) => other[key] === value);
}

export interface FilterOption {
  code: string;
  label: string;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Options in key order: whole-number keys first, ascending, then the others as the answer gave
 * them; a list of labels keeps its order, each label its own code.
 */
export function filterOptions(collection: PaymentLabels | Record<string, string>): FilterOption[] {
  if (Array.isArray(collection)) return collection.map((label) => ({ code: label, label }));
  const entries = Object.entries(collection).map(([code, label]) => ({ code, label }));
  const numbered = entries
    .filter((entry) => WHOLE_NUMBER.test(entry.code))
    .sort((a, b) => Number(a.code) - Number(b.code));
  return [...numbered, ...entries.filter((entry) => !WHOLE_NUMBER.test(entry.code))];
}

/** A list's choice counts as set when it is neither null, false nor empty. */
export function isChoiceSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== '';
}

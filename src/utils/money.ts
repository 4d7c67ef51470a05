/**
 * Money in whole centavos. The servers send reais as decimal numbers (6.2, 19.9); adding those as
 * floating-point numbers drifts (6.2 + 19.9 + 3.9 is 29.999999999999996), so every amount read
 * from a record becomes centavos once, and sums, products and comparisons stay in integers.
 * Amounts leave the app (stored orders, the order insight, analytics) as `Reais`, made only by
 * `centavosToReais`: the two brands do not mix, so a centavos amount stored as reais fails `tsc`.
 */
import { getBRCurrencyFormat } from './formatters';

declare const centavosBrand: unique symbol;

/** A whole number of centavos. Made only by the operations below, never from a bare number. */
export type Centavos = number & { readonly [centavosBrand]: true };

export const ZERO_CENTAVOS = 0 as Centavos;

declare const reaisBrand: unique symbol;

/** Reais as records, stored data and the servers keep them; made only by `centavosToReais`. */
export type Reais = number & { readonly [reaisBrand]: true };

/** Refuses a `Centavos` argument where reais are read (it would count 100 times too much). */
type NotCentavos<T> = 0 extends 1 & T ? T : [Extract<T, Centavos>] extends [never] ? T : never;

/**
 * Reais as the servers send them, to centavos, read from the number's shortest decimal text (what
 * the server wrote): amounts with up to two decimals convert exactly, a longer fraction rounds to
 * the nearest centavo, halves away from zero ("1.005" is 101). Anything that is not a finite
 * number counts as 0.
 */
export function toCentavos<T>(reais: NotCentavos<T>): Centavos;
export function toCentavos(reais: unknown): Centavos {
  if (typeof reais !== 'number' || !Number.isFinite(reais)) return ZERO_CENTAVOS;
  // Fast road for the usual case: at most two decimals land within a hair of a whole number.
  const scaled = reais * 100;
  const nearest = Math.round(scaled);
  if (Math.abs(scaled - nearest) < 1e-7) return (nearest === 0 ? 0 : nearest) as Centavos;
  const text = String(Math.abs(reais));
  let magnitude: number;
  if (/e/i.test(text)) {
    magnitude = Math.round(Math.abs(reais) * 100);
  } else {
    const [whole, fraction = ''] = text.split('.');
    const cents = Number((fraction + '00').slice(0, 2));
    const roundUp = fraction.length > 2 && fraction[2] >= '5' ? 1 : 0;
    magnitude = Number(whole) * 100 + cents + roundUp;
  }
  return (magnitude === 0 ? 0 : Math.sign(reais) * magnitude) as Centavos;
}

/** Back to the servers' form: reais as a number (for stored orders and the order insight). */
export function centavosToReais(amount: Centavos): Reais {
  return (amount / 100) as Reais;
}

export function addCentavos(a: Centavos, b: Centavos): Centavos {
  return (a + b) as Centavos;
}

export function sumCentavos(amounts: readonly Centavos[]): Centavos {
  let sum = 0;
  for (const amount of amounts) sum += amount;
  return sum as Centavos;
}

/** An amount times a count of units; a count that is not a whole number counts as 0. */
export function multiplyCentavos(amount: Centavos, units: unknown): Centavos {
  const count = typeof units === 'number' && Number.isInteger(units) ? units : 0;
  const product = amount * count;
  return (product === 0 ? 0 : product) as Centavos;
}

// Texts of amounts already written: an order message writes thousands of them, and the currency
// formatter is by far the dearest step. Kept small: cleared when it grows past the limit.
const texts = new Map<number, string>();
const TEXTS_LIMIT = 5000;

/** "R$ 1.234,50": the app's currency text of the amount in reais. */
export function formatCentavos(amount: Centavos): string {
  let text = texts.get(amount);
  if (text === undefined) {
    if (texts.size >= TEXTS_LIMIT) texts.clear();
    text = getBRCurrencyFormat(amount / 100);
    texts.set(amount, text);
  }
  return text;
}

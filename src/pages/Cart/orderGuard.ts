/**
 * The last guard before an order leaves the phone: every amount the message or the records carry
 * is a whole number of centavos, not negative, and every name is a text. Menus are checked where
 * they are read; this catches whatever slipped through (a NaN, an infinite or negative price, a
 * missing or non-text name), so that no "undefined", "null", "NaN", "∞" or "-R$" is ever sent.
 */
import { textOf } from '@/services/validation/answerRules';
import type { Centavos } from '@/utils/money';

export const UNSENDABLE_ORDER_TITLE = 'Erro';
export const UNSENDABLE_ORDER_MESSAGE =
  'Não foi possível enviar o pedido: há um valor ou um nome inválido na sacola. Remova o item com problema e tente novamente.';

/** An order that would carry a value no one at the restaurant could read. */
export class UnsendableOrderError extends Error {
  constructor(what: string, value: unknown) {
    super(`The order cannot be sent: ${what} is ${describe(value)}`);
    this.name = 'UnsendableOrderError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'number') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return typeof value;
  }
}

/** An amount the app computed: a safe whole number of centavos, 0 or more. */
export function sendableAmount(amount: Centavos, what: string): Centavos {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new UnsendableOrderError(what, amount);
  return amount;
}

/** A price as a record gives it: absent counts 0, else a finite number of reais, 0 or more. */
export function checkPrice(price: unknown, what: string): void {
  if (price == null) return;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
    throw new UnsendableOrderError(what, price);
  }
}

/** A count of units: a whole number, 1 or more. */
export function sendableUnits(units: unknown, what: string): number {
  if (typeof units !== 'number' || !Number.isSafeInteger(units) || units < 1) {
    throw new UnsendableOrderError(what, units);
  }
  return units;
}

/** A name: a text as it is, a finite number as its text; anything else is refused. */
export function sendableName(value: unknown, what: string): string {
  const text = textOf(value);
  if (text === undefined) throw new UnsendableOrderError(what, value);
  return text;
}

/** Like `sendableName`, where the text may be absent (read as ""). */
export function sendableOptionalText(value: unknown, what: string): string {
  return value == null ? '' : sendableName(value, what);
}

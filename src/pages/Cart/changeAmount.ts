/**
 * The change box's text: the typed digits are centavos, written as Brazilian reais
 * ("R$1.234,50"); no digits is "R$0,00".
 */
import type { Centavos } from '@/utils/money';

export const ZERO_CHANGE_TEXT = 'R$0,00';

export function formatChangeDigits(typed: string): { text: string; amount: Centavos } {
  // Leading zeros carry nothing; the box holds at most what a safe integer does.
  const digits = typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, 13);
  const amount = (digits === '' ? 0 : Number(digits)) as Centavos;
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return { text: `R$${whole},${padded.slice(-2)}`, amount };
}

/** Text helpers shared by the screens: currency, descriptions, captions, names. */

// Made when first needed: the first Intl formatter of a page loads the locale's data, a cost of
// tens of milliseconds that the start (which shows no amount) should not pay.
let currency: Intl.NumberFormat | undefined;

/** Makes the currency formatter ahead of the first amount shown (the home does so at idle). */
export function prepareCurrencyFormat(): Intl.NumberFormat {
  currency ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  return currency;
}

/**
 * "R$ 1.234,50" for 1234.5 and "-R$ 1,00" for -1: two decimals, "." between thousands, and exactly
 * one ordinary blank after "R$" (engines put a no-break space there, some a narrow one).
 */
export function getBRCurrencyFormat(value: number = 0): string {
  // Amounts that round to zero (float leftovers such as -2e-17, or -0) read "R$ 0,00", unsigned.
  const amount = Math.abs(value ?? 0) < 0.005 ? 0 : value;
  return prepareCurrencyFormat()
    .format(amount)
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/\u2212/g, '-')
    .replace(/R\$\s*-\s*/, '-R$ ')
    .replace(/R\$\s*/, 'R$ ');
}

/**
 * The plain text of a business's long description: everything from the first "<style>" on is
 * dropped, then every tag (an unclosed one runs to the end). Entities stay as they are.
 */
export function normalizeDescription(html: string | null | undefined): string {
  let text = html ?? '';
  const style = text.indexOf('<style>');
  if (style >= 0) text = text.slice(0, style);
  return text.replace(/<[^>]*>?/g, '').trim();
}

function capitalize(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** Sentence case for captions typed in capitals: "PROMOÇÃO. VENHA" becomes "Promoção. Venha". */
export function normalizeSubtitle(text: string | null | undefined): string {
  return (text ?? '')
    .trim()
    .toLowerCase()
    .split('.')
    .map((piece) => capitalize(piece.trim()))
    .join('. ')
    .trimEnd(); // a closing "." leaves an empty last piece: keep the stop, not a trailing blank
}

/** Drops the combining marks of the decomposed text: "ç" becomes "c", "ã" becomes "a". */
export function removeAccentuation(text: string = ''): string {
  return (text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Every word capitalised, one blank between words; an empty or absent text comes back as is. */
export function titleCase(text: string): string;
export function titleCase(text: string | null | undefined): string | null | undefined;
export function titleCase(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text
    .trim()
    .toLowerCase()
    .split(' ')
    .filter((word) => word !== '')
    .map(capitalize)
    .join(' ');
}

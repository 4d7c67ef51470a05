/** What a mask makes of a typed text: the text to show and the bare characters it kept. */
export interface MaskedText {
  masked: string;
  raw: string;
}

export interface InputMask {
  apply: (text: string) => MaskedText;
}

function digitsOf(text: string | null | undefined, max: number): string {
  return (text ?? '').replace(/\D/g, '').slice(0, max);
}

/**
 * Brazilian phone: digits only, at most 11. An 11-digit mobile shows as "(XX) XXXXX-XXXX"; while
 * fewer are typed the hyphen sits before the last four of a landline's eight.
 */
function formatCellphone(digits: string): string {
  if (!digits) return '';
  const area = digits.slice(0, 2);
  const rest = digits.slice(2);
  if (digits.length <= 2) return `(${area}`;
  if (rest.length <= 4) return `(${area}) ${rest}`;
  if (rest.length <= 8) return `(${area}) ${rest.slice(0, 4)}-${rest.slice(4)}`;
  return `(${area}) ${rest.slice(0, 5)}-${rest.slice(5)}`;
}

export const MASKS = {
  CELLPHONE: {
    apply: (text: string) => {
      const raw = digitsOf(text, 11);
      return { masked: formatCellphone(raw), raw };
    },
  },
  YEAR: {
    apply: (text: string) => {
      const raw = digitsOf(text, 4);
      return { masked: raw, raw };
    },
  },
} as const satisfies Record<string, InputMask>;

/** PIX key types and the display patterns of the keys that have one. */

export const KEY_PIX_TYPES = {
  CPF: 'cpf',
  CNPJ: 'cnpj',
  EMAIL: 'email',
  CELLPHONE: 'celular',
  RANDOM: 'random',
  QRCODE: 'qrcode',
} as const;

/** In a pattern each "0" is one digit and every other character is fixed; some have two forms. */
export const KEY_PIX_MASKS: Readonly<Record<string, readonly string[]>> = {
  [KEY_PIX_TYPES.CPF]: ['000.000.000-00'],
  [KEY_PIX_TYPES.CNPJ]: ['00.000.000/0000-00'],
  [KEY_PIX_TYPES.CELLPHONE]: ['(00) 0000-0000', '(00) 00000-0000'],
};

const isDigit = (character: string) => character >= '0' && character <= '9';

/**
 * The key's digits in the pattern's "0" places, the fixed characters between them. A key
 * character that is neither a digit nor the fixed character due is skipped, so a key stored
 * formatted comes out unchanged; the text ends at the last digit placed.
 */
function applyPattern(key: string, pattern: string): { text: string; placed: number } {
  let text = '';
  let pending = '';
  let placed = 0;
  let k = 0;
  for (const slot of pattern) {
    if (slot === '0') {
      while (k < key.length && !isDigit(key[k])) k += 1;
      if (k >= key.length) break;
      text += pending + key[k];
      pending = '';
      placed += 1;
      k += 1;
    } else {
      pending += slot;
      if (key[k] === slot) k += 1;
    }
  }
  return { text, placed };
}

/** The key as shown (and as written in the order message): its type's pattern, else as stored. */
export function formatPixKey(
  key: string | null | undefined,
  type: string | null | undefined,
): string {
  const stored = key ?? '';
  const patterns = type != null && Object.hasOwn(KEY_PIX_MASKS, type) ? KEY_PIX_MASKS[type] : null;
  if (!patterns) return stored;
  let best: { text: string; placed: number } | null = null;
  for (const pattern of patterns) {
    const candidate = applyPattern(stored, pattern);
    if (!best || candidate.placed > best.placed) best = candidate;
  }
  return best?.text ?? stored;
}

/** The alert after a key is copied, by key type; "DEFAULT" serves every type without a row. */
export const ALERTS_DATA: Readonly<Record<string, { title: string; message: string }>> = {
  [KEY_PIX_TYPES.CPF]: {
    title: 'Chave PIX CPF copiada com sucesso!',
    message: 'Cole esta chave no campo CPF do aplicativo do seu banco e faça o pagamento.',
  },
  [KEY_PIX_TYPES.CNPJ]: {
    title: 'Chave PIX CNPJ copiada com sucesso!',
    message: 'Cole esta chave no campo CNPJ do aplicativo do seu banco e faça o pagamento.',
  },
  [KEY_PIX_TYPES.EMAIL]: {
    title: 'Chave PIX E-MAIL copiada com sucesso!',
    message: 'Cole esta chave no campo E-MAIL do aplicativo do seu banco e faça o pagamento.',
  },
  [KEY_PIX_TYPES.CELLPHONE]: {
    title: 'Chave PIX CELULAR copiada com sucesso!',
    message: 'Cole esta chave no campo CELULAR do aplicativo do seu banco e faça o pagamento.',
  },
  [KEY_PIX_TYPES.RANDOM]: {
    title: 'Chave PIX ALEATÓRIA copiada com sucesso!',
    message:
      'Cole esta chave no campo CHAVE ALEATÓRIA do aplicativo do seu banco e faça o pagamento.',
  },
  [KEY_PIX_TYPES.QRCODE]: {
    title: 'Chave PIX QR CODE copiada com sucesso!',
    message:
      'Cole esta chave no campo PIX COPIA E COLA do aplicativo do seu banco e faça o pagamento.',
  },
  DEFAULT: {
    title: 'Chave PIX copiada com sucesso!',
    message: 'Cole esta chave no aplicativo do seu banco e faça o pagamento.',
  },
};

export function pixCopiedAlert(type: string | null | undefined): {
  title: string;
  message: string;
} {
  return type != null && type !== 'DEFAULT' && Object.hasOwn(ALERTS_DATA, type)
    ? ALERTS_DATA[type]
    : ALERTS_DATA.DEFAULT;
}

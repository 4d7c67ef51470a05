/** The payment names the cart accepts from a restaurant's list, and the two it treats apart. */
export const ACCEPTED_PAYMENTS = [
  'Cartão de Crédito',
  'Cartão de Débito',
  'Dinheiro',
  'WhatsApp Pay',
] as const;

/** Never taken from the restaurant's list: offered from its PIX settings. */
export const PIX_PAYMENT = 'PIX';

/** The one payment that can need change. */
export const CASH_PAYMENT = 'Dinheiro';

export type KasterindoPocketInsertCodeParams = {
  /** The business's `Cod_Cliente`. */
  clientId: number | string;
  /** The owner's WhatsApp number. */
  whatsappNumber: string;
  /** The account's sign-in e-mail. */
  email: string;
};

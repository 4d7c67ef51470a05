// The business-owner records as the server sends them; the owner storage keeps the same shape.

/** One business of the signed-in account, as the server sends it. */
export interface KasterindoBusiness {
  ClienteId: number;
  CidadeId: number | string;
  /** "A" for an active account; anything else means blocked. */
  Status: string;
  NomeFantasia: string;
  PrimeiroNome: string;
  /** File name under the small-logo image path, or empty. */
  Logo: string;
  [field: string]: unknown;
}

export interface KasterindoBusinessDetails {
  WhatsAppEmpresario: string;
  Email: string;
  [field: string]: unknown;
}

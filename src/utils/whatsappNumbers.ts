/** A business phone that answers WhatsApp. */
export interface WhatsappNumber {
  /** For display (`NumeroFormatado`). */
  numberFormatted: string;
  /** Digits with the area code, without the country code (`NumeroCompletoSemFormato`). */
  numberWithoutFormat: string;
}

/** One phone of a business record's `Celular`. */
export interface BusinessPhone {
  Ind_WhatsApp?: boolean | number | null;
  NumeroFormatado: string;
  NumeroCompletoSemFormato: string;
}

export function getWhatsappNumbers(
  phones: readonly BusinessPhone[] | null | undefined,
): WhatsappNumber[] {
  return (phones ?? [])
    .filter((phone) => phone?.Ind_WhatsApp)
    .map((phone) => ({
      numberFormatted: phone.NumeroFormatado,
      numberWithoutFormat: phone.NumeroCompletoSemFormato,
    }));
}

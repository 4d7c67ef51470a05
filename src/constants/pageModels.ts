/** Values of a business record's `ModeloPaginaId`; there is no model 4. */
export const PAGES_MODELS = {
  DEFAULT: 1,
  DELIVERY: 2,
  WHATSAPP_DELIVERY: 3,
  QUELVO: 5,
} as const;

/** Both delivery models open the digital menu. */
export function isDeliveryTypePage(pageModelId: number | null | undefined): boolean {
  return pageModelId === PAGES_MODELS.DELIVERY || pageModelId === PAGES_MODELS.WHATSAPP_DELIVERY;
}

export function isQuelvoTypePage(pageModelId: number | null | undefined): boolean {
  return pageModelId === PAGES_MODELS.QUELVO;
}

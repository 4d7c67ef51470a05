/** Shown in the cart and stored in an order's `deliveryType`. */
export const DELIVERY_TYPES = {
  LOCAL_PICKUP: 'Retirada no Local',
  HOME_DELIVERY: 'Entregar no Endereço',
} as const;

export type DeliveryType = (typeof DELIVERY_TYPES)[keyof typeof DELIVERY_TYPES];

/** Values of a menu's `tipoMenu`; the items of a pizza menu are pizza items. */
export const MENU_TYPES = {
  DEFAULT: 0,
  PIZZA: 1,
} as const;

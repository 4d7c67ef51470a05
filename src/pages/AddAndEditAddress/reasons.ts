/** Why the address form's city field is locked. */
export const REASONS_FOR_DISABLE_CITY_SELECTION = {
  RESTAURANT_DELIVERY_ONLY_ONE_CITY: 'RESTAURANT_DELIVERY_ONLY_ONE_CITY',
} as const;

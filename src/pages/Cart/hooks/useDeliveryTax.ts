import { useMemo } from 'react';

import { calculateDeliveryTax, type DeliveryTaxInput } from '../checkoutRules';
import type { Centavos } from '@/utils/money';

/** The order's fee in centavos, or null for no fee; recomputed when an input changes. */
export function useDeliveryTax({
  restaurant,
  isAnInternalMenu,
  isOrderedOnRestaurant,
  totalItemsPrice,
  selectedDeliveryType,
  nowDate,
}: DeliveryTaxInput): Centavos | null {
  const time = nowDate.getTime();
  return useMemo(
    () =>
      calculateDeliveryTax({
        restaurant,
        isAnInternalMenu,
        isOrderedOnRestaurant,
        totalItemsPrice,
        selectedDeliveryType,
        nowDate: new Date(time),
      }),
    [
      restaurant,
      isAnInternalMenu,
      isOrderedOnRestaurant,
      totalItemsPrice,
      selectedDeliveryType,
      time,
    ],
  );
}

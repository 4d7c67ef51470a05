import { useMemo } from 'react';

import { isSendButtonAvailable, type SendButtonInput } from '../checkoutRules';

/** Whether the send button looks available; recomputed when an input changes. */
export function useIsSendButtonAvailable({
  cart,
  selectedDeliveryType,
  selectedPayment,
  isTableOrCounterOrder,
  consultantModeEnabled,
}: SendButtonInput): boolean {
  return useMemo(
    () =>
      isSendButtonAvailable({
        cart,
        selectedDeliveryType,
        selectedPayment,
        isTableOrCounterOrder,
        consultantModeEnabled,
      }),
    [cart, selectedDeliveryType, selectedPayment, isTableOrCounterOrder, consultantModeEnabled],
  );
}

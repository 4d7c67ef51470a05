/*
 * Holds the payment, delivery type and change the customer picks, and derives from them the fee,
 * the total and what the screen shows. On each render the cart and choices flow through the fee
 * into the total, and the result is gathered into one record. That record is stored in a ref after
 * commit, so a handler created earlier still reads current values. Two effects report the checkout
 * and the chosen payment to analytics.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { DELIVERY_TYPES } from '@/constants/delivery';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type { CartState } from '@/services/restaurant/restaurantTypes';
import type { DeliveryAddress } from '@/storage/deliveryStorage';
import { calculateTotalCartPrice } from '@/utils/menuPrices';
import { centavosToReais, ZERO_CENTAVOS, type Centavos } from '@/utils/money';

import { getRestaurantDeliveryTypes, getRestaurantPayments } from '../checkoutRules';
import { calculateTotalOrder } from '../orderAmounts';
import type { SendInputs } from '../orderRecords';
import { CASH_PAYMENT } from '../payments';
import { useDeliveryTax } from './useDeliveryTax';
import { useIsSendButtonAvailable } from './useIsSendButtonAvailable';

/**
 * The customer's choices in the cart (payment, delivery type, change) and the amounts that follow
 * from them, with `inputsRef`: what the send flow reads at the moment of a press.
 */
export function useCartChoices({
  cart,
  isLocalOrder,
  isInternalMenu,
  consultantModeEnabled,
  address,
  addresses,
}: {
  cart: CartState;
  isLocalOrder: boolean;
  isInternalMenu: boolean;
  consultantModeEnabled: boolean;
  address: DeliveryAddress | null;
  addresses: DeliveryAddress[];
}) {
  const restaurant = cart.restaurant;
  const [payment, setPayment] = useState<string | null>(null);
  const [deliveryType, setDeliveryType] = useState<string | null>(null);
  const [changeText, setChangeText] = useState('');
  // Kept in step with `changeText` through `setChange`; this number, not the text, goes to the
  // send flow.
  const [changeAmount, setChangeAmount] = useState<Centavos>(ZERO_CENTAVOS);
  const [changeIsNecessary, setChangeIsNecessary] = useState(true);

  // Recomputed only when the items array is a new one, so items must be replaced, not mutated in
  // place.
  const subtotal = useMemo(() => calculateTotalCartPrice(cart.items), [cart.items]);
  // Fixed when the cart opens, so a weekday fee does not change if midnight passes while it is on
  // screen.
  const [now] = useState(() => new Date());
  const deliveryTax = useDeliveryTax({
    restaurant,
    isOrderedOnRestaurant: isLocalOrder,
    isAnInternalMenu: isInternalMenu,
    selectedDeliveryType: deliveryType,
    totalItemsPrice: subtotal,
    nowDate: now,
  });
  const totalOrder = calculateTotalOrder(subtotal, deliveryTax);
  const deliveryTypes = useMemo(() => getRestaurantDeliveryTypes(restaurant), [restaurant]);
  const payments = useMemo(() => getRestaurantPayments(restaurant), [restaurant]);
  const hasItems = cart.items.length > 0;
  const choicesShown = hasItems && !isLocalOrder;
  // Only cash needs change. A delivery type not chosen yet still shows the box; pickup hides it.
  const changeShown =
    hasItems &&
    payment === CASH_PAYMENT &&
    deliveryType !== DELIVERY_TYPES.LOCAL_PICKUP &&
    !isLocalOrder;
  const available = useIsSendButtonAvailable({
    cart,
    selectedDeliveryType: deliveryType,
    selectedPayment: payment,
    isTableOrCounterOrder: isLocalOrder,
    consultantModeEnabled,
  });

  // Empty until the first commit, so it must not be read while rendering.
  const inputsRef = useRef<SendInputs>(null as unknown as SendInputs);
  const inputs: SendInputs = {
    payment,
    deliveryType,
    address,
    addresses,
    changeAmount,
    changeIsNecessary,
    changeShown,
    deliveryTax,
    subtotal,
    totalOrder,
    isLocalOrder,
  };
  // The send flow reads what the screen shows at the moment of a press.
  useLayoutEffect(() => {
    // Runs after every commit and before the passive effects below, so they already see this
    // render's values.
    inputsRef.current = inputs;
  });

  const checkoutLogged = useRef(false);
  useEffect(() => {
    if (checkoutLogged.current) return;
    // The effect reruns whenever the total changes; the flag limits the event to the first total.
    checkoutLogged.current = true;
    FacebookEventLogger.logInitCheckout(centavosToReais(totalOrder));
  }, [totalOrder]);

  useEffect(() => {
    if (!payment) return;
    // The total is read through the ref so that the effect depends on the payment alone; a later
    // change in the total logs nothing more.
    FacebookEventLogger.logAddedPaymentInfo(payment, centavosToReais(inputsRef.current.totalOrder));
  }, [payment]);

  return {
    payment,
    setPayment,
    deliveryType,
    setDeliveryType,
    changeText,
    changeIsNecessary,
    setChangeIsNecessary,
    // Sets both halves together, for example "R$50,00" with 5000.
    setChange: (text: string, amount: Centavos) => {
      setChangeText(text);
      setChangeAmount(amount);
    },
    subtotal,
    deliveryTax,
    totalOrder,
    deliveryTypes,
    payments,
    choicesShown,
    changeShown,
    available,
    inputsRef,
  };
}

/**
 * The checks a press of the send button runs before anything is sent, in their fixed order, and
 * the change questions. Each failing check tells the user with its own alert.
 */
import { DELIVERY_TYPES } from '@/constants/delivery';
import type { CartState } from '@/services/restaurant/restaurantTypes';
import { toCentavos } from '@/utils/money';

import { CartAlerts, PROCESSING_FAILED_MESSAGE } from './CartAlerts';
import {
  getRestaurantDeliveryTypes,
  getRestaurantPayments,
  restaurantIsOpen,
} from './checkoutRules';
import { compareChangeToTotal, isBelowMinimumOrder } from './orderAmounts';
import type { SendInputs } from './orderRecords';

export const OPEN_CHECK_FAILED_MESSAGE = PROCESSING_FAILED_MESSAGE;

/**
 * True when the order may go on. The restaurant is asked whether it is open now (not for table
 * or counter orders, nor in consultant mode); an answer that does not come stops the order.
 */
export async function passesSendChecks(
  cart: CartState,
  inputs: SendInputs,
  consultant: boolean,
): Promise<boolean> {
  const restaurant = cart.restaurant;
  const local = inputs.isLocalOrder;
  if (cart.items.length === 0) {
    CartAlerts.emptyCart();
    return false;
  }
  if (!local && !consultant) {
    let open: boolean;
    try {
      open = await restaurantIsOpen(restaurant?.Cod_Cliente ?? '');
    } catch (error) {
      console.warn(`Could not check whether the restaurant is open: ${(error as Error)?.message}`);
      CartAlerts.openCheckFailed();
      return false;
    }
    if (!open) {
      CartAlerts.restaurantClosed();
      return false;
    }
  }
  if (!local && getRestaurantPayments(restaurant).length === 0) {
    CartAlerts.missingPayments();
    return false;
  }
  if (!local && getRestaurantDeliveryTypes(restaurant).length === 0) {
    CartAlerts.missingDeliveryOption();
    return false;
  }
  // Kept for table and counter orders too: without a number there is nowhere to send.
  if (!restaurant?.whatsapp) {
    CartAlerts.missingWhatsapp();
    return false;
  }
  if (local) return true;
  const home = inputs.deliveryType === DELIVERY_TYPES.HOME_DELIVERY;
  if (home && inputs.addresses.length === 0) {
    CartAlerts.missingSelectAddress();
    return false;
  }
  if (isBelowMinimumOrder(restaurant, inputs.subtotal, inputs.deliveryType)) {
    CartAlerts.minimumOrderValueNotSatisfied(toCentavos(restaurant?.pedidoMinimo));
    return false;
  }
  if (!inputs.payment) {
    CartAlerts.missingSelectPayment();
    return false;
  }
  if (!inputs.deliveryType) {
    CartAlerts.missingSelectDeliveryType();
    return false;
  }
  return true;
}

export interface ChangeAnswer {
  /** The order goes on. */
  goOn: boolean;
  /** The user wants to type the change: the box gets the focus. */
  focusChange: boolean;
  /** The user said no change is needed. */
  noChange: boolean;
}

const GO_ON: ChangeAnswer = { goOn: true, focusChange: false, noChange: false };

/**
 * The change questions of a cash delivery, against the total with the fee: none typed asks
 * whether change is needed, exactly the total asks whether it was meant, less is refused.
 */
export async function askAboutChange(
  inputs: SendInputs,
  changeNeeded: boolean,
): Promise<ChangeAnswer> {
  if (!inputs.changeShown || !changeNeeded) return GO_ON;
  const comparison = compareChangeToTotal(inputs.changeAmount, inputs.totalOrder);
  if (comparison === 'notInformed') {
    const answer = await CartAlerts.changeNotInformed();
    if (answer === 'Informar troco') return { goOn: false, focusChange: true, noChange: false };
    return { ...GO_ON, noChange: answer === 'Não precisa de troco' };
  }
  if (comparison === 'equal') {
    const answer = await CartAlerts.dontNeedChange(inputs.totalOrder);
    if (answer === 'Editar') return { goOn: false, focusChange: true, noChange: false };
    return { ...GO_ON, noChange: answer === 'Continuar' };
  }
  if (comparison === 'below') {
    CartAlerts.invalidChangeValue(inputs.totalOrder);
    return { goOn: false, focusChange: false, noChange: false };
  }
  return GO_ON;
}

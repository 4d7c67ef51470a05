/**
 * What one press of the send button makes of the screen's state: the draft the message is written
 * from, and the records that leave the app (the stored order, the order insight, the analytics
 * value). This is the one place where the order's amounts leave centavos: every destination gets
 * its reais from `orderRecords`, checked by the order guard on the way.
 */
import type { DeliveryInsightInput } from '@/services/restaurant/RestaurantClient';
import type {
  CartItemRecord,
  CartRestaurant,
  CartState,
} from '@/services/restaurant/restaurantTypes';
import type { DeliveryAddress, OrderToStore } from '@/storage/deliveryStorage';
import { centavosToReais, type Centavos, type Reais } from '@/utils/money';

import { compareChangeToTotal } from './orderAmounts';
import { sendableAmount } from './orderGuard';
import type { OrderDraft } from './orderMessage';

export const ORDER_ORIGIN = 'app-externo';

/** What the screen holds at the moment of a press. */
export interface SendInputs {
  payment: string | null;
  deliveryType: string | null;
  address: DeliveryAddress | null;
  addresses: DeliveryAddress[];
  changeAmount: Centavos;
  changeIsNecessary: boolean;
  changeShown: boolean;
  deliveryTax: Centavos | null;
  /** The items, without fee. */
  subtotal: Centavos;
  /** Items and fee. */
  totalOrder: Centavos;
  isLocalOrder: boolean;
}

/**
 * The order as the message builder reads it. The change counts only when it is above the total;
 * the total goes into the message only when the restaurant asks for it.
 */
export function makeOrderDraft(
  cart: CartState,
  inputs: SendInputs,
  orderDate: number,
  changeIsNecessary: boolean,
): OrderDraft {
  const above = compareChangeToTotal(inputs.changeAmount, inputs.totalOrder) === 'above';
  return {
    cart,
    orderDate,
    address: inputs.address,
    payment: inputs.payment,
    deliveryType: inputs.deliveryType,
    deliveryTax: inputs.deliveryTax,
    change: above ? inputs.changeAmount : null,
    changeIsNecessary,
    totalOrder:
      cart.restaurant?.Configuracoes?.mostrarValorTotalDoPedido === true ? inputs.totalOrder : null,
  };
}

export interface OrderRecords {
  /** The history entry, amounts in reais. */
  stored: OrderToStore<CartItemRecord, CartRestaurant | Record<string, never>>;
  /** The insight filed with FormsApi; none without a restaurant. */
  insight: DeliveryInsightInput | null;
  /** The order's value (items and fee) for the analytics events. */
  value: Reais;
}

function reais(amount: Centavos, what: string): Reais {
  return centavosToReais(sendableAmount(amount, what));
}

function reaisOrNull(amount: Centavos | null, what: string): Reais | null {
  return amount === null ? null : reais(amount, what);
}

/**
 * The records of the draft, whose whole total (items and fee, also when the message leaves it
 * out) is `totalOrder`. Throws `UnsendableOrderError` for an amount that is not a sendable one.
 */
export function orderRecords(draft: OrderDraft, totalOrder: Centavos): OrderRecords {
  const value = reais(totalOrder, 'the total');
  const deliveryTax = reaisOrNull(draft.deliveryTax, 'the delivery fee');
  const change = reaisOrNull(draft.change, 'the change');
  const restaurant = draft.cart.restaurant;
  const payment = draft.payment ?? '';
  return {
    stored: {
      cart: { items: draft.cart.items, restaurant: restaurant ?? {} },
      address: draft.address ?? null,
      payment,
      deliveryType: draft.deliveryType ?? '',
      change,
      orderDate: draft.orderDate,
      deliveryTax,
    },
    insight: restaurant
      ? { date: draft.orderDate, restaurant, totalOrder: value, payment, origin: ORDER_ORIGIN }
      : null,
    value,
  };
}

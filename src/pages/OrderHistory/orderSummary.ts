/** What the history card and the details screen say about a stored order. */
import { format } from 'date-fns/format';

import { DELIVERY_TYPES } from '@/constants/delivery';
import type { CartItemRecord, CartRestaurant } from '@/services/restaurant/restaurantTypes';
import type { DeliveryAddress, StoredOrder } from '@/storage/deliveryStorage';
import { calculateTotalCartPrice } from '@/utils/menuPrices';
import { addCentavos, toCentavos, type Centavos } from '@/utils/money';

/** An order of the history as the cart stored it (reais, as the servers send them). */
export type HistoryOrder = StoredOrder<CartItemRecord, CartRestaurant>;

export const ORDER_MODE_LABELS = {
  TABLE: 'Pedido na Mesa',
  COUNTER: 'Pedido no Balcão',
  PICKUP: 'Retirada no Local',
  HOME_DELIVERY: 'Endereço de Entrega',
} as const;

/** An entry the history can show: a sending moment and a cart with its list of items. */
export function isHistoryOrder(value: unknown): value is HistoryOrder {
  if (!value || typeof value !== 'object') return false;
  const { orderDate, cart } = value as Partial<HistoryOrder>;
  return (
    typeof orderDate === 'number' &&
    Number.isFinite(orderDate) &&
    !!cart &&
    typeof cart === 'object' &&
    Array.isArray(cart.items)
  );
}

function isSet(value: unknown): boolean {
  return value != null && value !== '';
}

/** A table or counter order: no payment, no address. */
export function isLocalOrder(order: HistoryOrder): boolean {
  const restaurant = order.cart?.restaurant;
  return isSet(restaurant?.mesa) || isSet(restaurant?.balcao);
}

export function isHomeDelivery(order: HistoryOrder): boolean {
  return order.deliveryType === DELIVERY_TYPES.HOME_DELIVERY;
}

export function getOrderModeLabel(order: HistoryOrder): string {
  const restaurant = order.cart?.restaurant;
  if (isSet(restaurant?.mesa)) return ORDER_MODE_LABELS.TABLE;
  if (isSet(restaurant?.balcao)) return ORDER_MODE_LABELS.COUNTER;
  if (!isHomeDelivery(order)) return ORDER_MODE_LABELS.PICKUP;
  return ORDER_MODE_LABELS.HOME_DELIVERY;
}

/** The delivery fee; a null or absent one counts as nothing. */
export function getOrderFee(order: HistoryOrder): Centavos {
  return toCentavos(order.deliveryTax ?? 0);
}

/** The items with their complements plus the delivery fee. */
export function getOrderTotal(order: HistoryOrder): Centavos {
  return addCentavos(calculateTotalCartPrice(order.cart?.items ?? []), getOrderFee(order));
}

/** "26/12/2026 às 13:05h", in the phone's own time. */
export function formatOrderDate(orderDate: number): string {
  return format(new Date(orderDate), "dd/MM/yyyy 'às' HH:mm'h'");
}

/** "2 Pizza, 1 Suco". */
export function getItemsLine(items: readonly Pick<CartItemRecord, 'amount' | 'nome'>[]): string {
  return (items ?? []).map((item) => `${item.amount} ${item.nome}`).join(', ');
}

/** "Rua A, 12 - Centro"; a missing part is left empty. */
export function getAddressLine(address: Partial<DeliveryAddress> | null | undefined): string {
  const part = (value: unknown) => (value == null ? '' : String(value));
  return `${part(address?.street)}, ${part(address?.number)} - ${part(address?.neighborhood)}`;
}

/** "1 unidade", "3 unidades". */
export function getUnitsText(amount: number): string {
  return `${amount} unidade${amount > 1 ? 's' : ''}`;
}

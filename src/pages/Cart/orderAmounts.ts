/**
 * The amounts of one order, apart from any screen: the delivery fee, the total, the minimum order
 * and the change. Amounts are centavos: each amount of the restaurant's record is converted once,
 * where it is read. No React Native here: a child process on another clock zone runs these.
 */
import { tzOffset } from '@date-fns/tz/tzOffset';

import { DELIVERY_TYPES } from '@/constants/delivery';
import type { CartRestaurant } from '@/services/restaurant/restaurantTypes';
import { addCentavos, toCentavos, ZERO_CENTAVOS, type Centavos } from '@/utils/money';

/** The restaurants' weekday fee tables are written in São Paulo time, as the app's other dates. */
export const FEE_TIME_ZONE = 'America/Sao_Paulo';

const MINUTE_MS = 60_000;

export type OrderRestaurant = Partial<CartRestaurant> | null | undefined;

export interface DeliveryTaxInput {
  restaurant: OrderRestaurant;
  isAnInternalMenu: boolean;
  isOrderedOnRestaurant: boolean;
  /** The items subtotal, without fee. */
  totalItemsPrice: Centavos;
  selectedDeliveryType: string | null | undefined;
  nowDate: Date;
}

/** The day of the week (0 = Sunday) of that moment in São Paulo, whatever the phone's zone. */
export function deliveryWeekday(moment: Date): number {
  const offsetMinutes = tzOffset(FEE_TIME_ZONE, moment);
  return new Date(moment.getTime() + offsetMinutes * MINUTE_MS).getUTCDay();
}

/** Whole-number member names first, in rising order, then the others in their own order. */
function weekdayFees(table: Record<string, unknown> | null | undefined): unknown[] {
  if (!table || typeof table !== 'object') return [];
  // Object.values already lists whole-number names first, in rising order.
  return Object.values(table);
}

/**
 * The fee of the order, or null when there is none: no restaurant, an internal menu, a table or
 * counter order, pickup, an only-on-order restaurant, or items above the free-delivery value.
 * A delivery type not chosen yet is not pickup. A fee of 0 is a fee.
 */
export function calculateDeliveryTax({
  restaurant,
  isAnInternalMenu,
  isOrderedOnRestaurant,
  totalItemsPrice,
  selectedDeliveryType,
  nowDate,
}: DeliveryTaxInput): Centavos | null {
  if (!restaurant || isAnInternalMenu || isOrderedOnRestaurant) return null;
  if (selectedDeliveryType === DELIVERY_TYPES.LOCAL_PICKUP) return null;
  const settings = restaurant.Configuracoes ?? {};
  if (settings.apenasEncomenda === true) return null;
  const freeAbove = toCentavos(settings.valorDeCompraComTaxaEntrega);
  if (freeAbove !== 0 && totalItemsPrice > freeAbove) return null;
  if (settings.usarTaxaEntregaPorDiasDaSemana === true) {
    return toCentavos(weekdayFees(settings.taxaEntregaPorDiasDaSemana)[deliveryWeekday(nowDate)]);
  }
  return toCentavos(restaurant.taxaEntrega);
}

/** Items plus fee; no fee counts 0. */
export function calculateTotalOrder(subtotal: Centavos, deliveryTax: Centavos | null): Centavos {
  return addCentavos(subtotal, deliveryTax ?? ZERO_CENTAVOS);
}

/** Home delivery needs the items subtotal (the fee does not count) to reach `pedidoMinimo`. */
export function isBelowMinimumOrder(
  restaurant: OrderRestaurant,
  subtotal: Centavos,
  deliveryType: string | null | undefined,
): boolean {
  if (deliveryType !== DELIVERY_TYPES.HOME_DELIVERY) return false;
  return subtotal < toCentavos(restaurant?.pedidoMinimo);
}

/** How the amount the customer pays with stands to the order total (fee included). */
export function compareChangeToTotal(
  change: Centavos,
  total: Centavos,
): 'notInformed' | 'equal' | 'below' | 'above' {
  if (change === 0) return 'notInformed';
  if (change === total) return 'equal';
  return change < total ? 'below' : 'above';
}

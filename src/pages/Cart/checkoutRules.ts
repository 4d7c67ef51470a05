/**
 * The rules the cart applies to one order, apart from any screen: the delivery fee, the delivery
 * types and payments a restaurant offers, the live open check, the send button's look, the
 * minimum order and the change, the favourites question and the courier position. Amounts are
 * centavos: each amount of the restaurant's record is converted once, where it is read.
 */
import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { DELIVERY_TYPES } from '@/constants/delivery';
import { fetchClientDataById } from '@/services/api/SiteApiClient';
import { getCurrentCoords, type Coords } from '@/services/location/location';
import { Permissions } from '@/services/permissions/Permissions';
import type { CartRestaurant, CartState } from '@/services/restaurant/restaurantTypes';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';
import { ACCEPTED_PAYMENTS, CASH_PAYMENT, PIX_PAYMENT } from './payments';
import { addCentavos, toCentavos, type Centavos } from '@/utils/money';

export { ACCEPTED_PAYMENTS, CASH_PAYMENT, PIX_PAYMENT };

export const SAVE_FAVORITES_QUESTION = {
  MESSAGE: 'Você gostaria de salvar este produto como Favorito para a sua próxima compra?',
  MESSAGE_PLURAL:
    'Você gostaria de salvar estes produtos como Favoritos para a sua próxima compra?',
} as const;

type Restaurant = Partial<CartRestaurant> | null | undefined;

export interface DeliveryTaxInput {
  restaurant: Restaurant;
  isAnInternalMenu: boolean;
  isOrderedOnRestaurant: boolean;
  /** The items subtotal, without fee. */
  totalItemsPrice: Centavos;
  selectedDeliveryType: string | null | undefined;
  nowDate: Date;
}

/** Whole-number member names first, in rising order, then the others in their own order. */
function weekdayFees(table: Record<string, unknown> | null | undefined): unknown[] {
  if (!table || typeof table !== 'object') return [];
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
    // Object.values already lists whole-number names first, in rising order.
    return toCentavos(weekdayFees(settings.taxaEntregaPorDiasDaSemana)[nowDate.getDay()]);
  }
  return toCentavos(restaurant.taxaEntrega);
}

/** Items plus fee; no fee counts 0. */
export function calculateTotalOrder(subtotal: Centavos, deliveryTax: Centavos | null): Centavos {
  return addCentavos(subtotal, deliveryTax ?? (0 as Centavos));
}

/** Home delivery needs the items subtotal (the fee does not count) to reach `pedidoMinimo`. */
export function isBelowMinimumOrder(
  restaurant: Restaurant,
  subtotal: Centavos,
  deliveryType: string | null | undefined,
): boolean {
  if (deliveryType !== DELIVERY_TYPES.HOME_DELIVERY) return false;
  return subtotal < toCentavos(restaurant?.pedidoMinimo);
}

/** How the amount the customer pays with stands to the order total. */
export function compareChangeToTotal(
  change: Centavos,
  total: Centavos,
): 'notInformed' | 'equal' | 'below' | 'above' {
  if (change === 0) return 'notInformed';
  if (change === total) return 'equal';
  return change < total ? 'below' : 'above';
}

/** "Entregar no Endereço" when the business delivers, then "Retirada no Local" for pickup. */
export function getRestaurantDeliveryTypes(restaurant: Restaurant): string[] {
  if (!restaurant) return [];
  const types: string[] = [];
  if (restaurant.Entrega === true) types.push(DELIVERY_TYPES.HOME_DELIVERY);
  if (restaurant.aceitaRetiradaNoLocal === true) types.push(DELIVERY_TYPES.LOCAL_PICKUP);
  return types;
}

/** The accepted names of `FormasPagamento`, in the restaurant's order, then PIX from settings. */
export function getRestaurantPayments(restaurant: Restaurant): string[] {
  const offered = Array.isArray(restaurant?.FormasPagamento) ? restaurant.FormasPagamento : [];
  const payments = offered.filter((name) =>
    (ACCEPTED_PAYMENTS as readonly string[]).includes(name),
  );
  const settings = restaurant?.Configuracoes;
  if (
    settings?.liberarPagamentoPorPix === true &&
    typeof settings.chavePIX === 'string' &&
    settings.chavePIX !== ''
  ) {
    payments.push(PIX_PAYMENT);
  }
  return payments;
}

export function isOnlyLocalPickup(restaurant: Restaurant): boolean {
  return (
    Boolean(restaurant) &&
    restaurant?.Entrega === false &&
    restaurant.aceitaRetiradaNoLocal === true
  );
}

/** Asks SiteApi now; the `Aberto` loaded with the record is not trusted at send time. */
export async function restaurantIsOpen(clientId: number | string): Promise<boolean> {
  const record = await fetchClientDataById(clientId);
  return Boolean(record?.Aberto);
}

export interface SendButtonInput {
  cart: CartState;
  selectedDeliveryType: string | null | undefined;
  selectedPayment: string | null | undefined;
  isTableOrCounterOrder: boolean;
  consultantModeEnabled: boolean;
}

/** Only the button's colour: the send checks decide what a press does. */
export function isSendButtonAvailable({
  cart,
  selectedDeliveryType,
  selectedPayment,
  isTableOrCounterOrder,
  consultantModeEnabled,
}: SendButtonInput): boolean {
  if (consultantModeEnabled) return true;
  const hasItems = cart.items.length > 0;
  if (hasItems && isTableOrCounterOrder) return true;
  return (
    hasItems &&
    cart.restaurant?.Aberto === true &&
    Boolean(selectedPayment) &&
    Boolean(selectedDeliveryType)
  );
}

/**
 * Offers to save the cart's products that are not favourites yet (an item in the cart twice is
 * offered twice). The write on "Sim" is not waited for.
 */
export async function askForSaveCartItemsNotFavoritedIfNecessary(cart: CartState): Promise<void> {
  const clientId = cart.restaurant?.Cod_Cliente;
  if (clientId == null) return;
  const favorites = (await FavoriteProductsStorage.getByKey(clientId)).map(String);
  const offered = cart.items.filter((item) => !favorites.includes(String(item.id)));
  if (offered.length === 0) return;
  const answer = await AlertAsync.alert(
    '',
    offered.length === 1 ? SAVE_FAVORITES_QUESTION.MESSAGE : SAVE_FAVORITES_QUESTION.MESSAGE_PLURAL,
    [{ text: 'Não' }, { text: 'Sim' }],
  );
  if (answer === 'Sim') {
    FavoriteProductsStorage.insert(
      clientId,
      offered.map((item) => item.id),
    ).catch((error) => console.warn('Could not save the favourites', error));
  }
}

/** The phone's position for the courier, or null on any failure (refusal, no fix, time-out). */
export async function getCurrentCoordsOrNullIfCatchError(): Promise<Coords | null> {
  try {
    if (!(await Permissions.Geolocation.isGranted())) await Permissions.Geolocation.request();
    return await getCurrentCoords();
  } catch {
    return null;
  }
}

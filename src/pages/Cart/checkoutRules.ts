/**
 * The rules the cart applies to one order, apart from any screen: the delivery types and payments
 * a restaurant offers, the live open check, the send button's look, the favourites question and
 * the courier position. The amounts (fee, total, minimum, change) are in `orderAmounts`.
 */
import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { DELIVERY_TYPES } from '@/constants/delivery';
import { fetchClientDataById } from '@/services/api/SiteApiClient';
import { getCurrentCoords, type Coords } from '@/services/location/location';
import { Permissions } from '@/services/permissions/Permissions';
import type { CartState } from '@/services/restaurant/restaurantTypes';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';

import type { OrderRestaurant } from './orderAmounts';
import { ACCEPTED_PAYMENTS, CASH_PAYMENT, PIX_PAYMENT } from './payments';

export { ACCEPTED_PAYMENTS, CASH_PAYMENT, PIX_PAYMENT };
export {
  calculateDeliveryTax,
  calculateTotalOrder,
  compareChangeToTotal,
  isBelowMinimumOrder,
  type DeliveryTaxInput,
} from './orderAmounts';

export const SAVE_FAVORITES_QUESTION = {
  MESSAGE: 'Você gostaria de salvar este produto como Favorito para a sua próxima compra?',
  MESSAGE_PLURAL:
    'Você gostaria de salvar estes produtos como Favoritos para a sua próxima compra?',
} as const;

type Restaurant = OrderRestaurant;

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

import type {
  CartItemRecord,
  CartRestaurant,
  CartState,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';
import { calculateTotalItemPrice } from '@/utils/menuPrices';
import { centavosToReais, multiplyCentavos, type Centavos, type Reais } from '@/utils/money';

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Whether adding to this cart first needs the cart cleared: it holds items of another restaurant,
 * or of the same restaurant in another order mode (a table, a counter or delivery), which would
 * otherwise leave as one order.
 */
export function alreadyExistsProductsInCartFromOtherRestaurant(
  cart: Pick<CartState, 'items' | 'restaurant'>,
  restaurant: Partial<Pick<CartRestaurant, 'id' | 'mesa' | 'balcao'>> | null | undefined,
): boolean {
  if (cart.items.length === 0) return false;
  const held = cart.restaurant;
  return (
    text(held?.id) !== text(restaurant?.id) ||
    text(held?.mesa) !== text(restaurant?.mesa) ||
    text(held?.balcao) !== text(restaurant?.balcao)
  );
}

export function getInitialTotalValue(item: MenuItemRecord): Centavos {
  return calculateTotalItemPrice(item);
}

/** A new cart entry's identity: the time in ms times a random fraction. */
export function newCartItemId(now: number = Date.now(), random: number = Math.random()): number {
  return now * random;
}

/** The working copy the screen changes; the menu's record and the cart's entry stay untouched. */
export function deepCopy<T>(value: T): T {
  return value == null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The cart entry the screen's working copy becomes: at least one unit, the observation trimmed
 * (none when only blanks are left), the menu name and pizza flag always set. The copy's
 * `cartItemId` is kept: an entry being changed keeps its identity.
 */
export function toCartItem(
  item: MenuItemRecord,
  amount: number,
  observation: string,
): CartItemRecord {
  const cartItem = { ...item } as CartItemRecord;
  cartItem.amount = Math.max(1, amount);
  const trimmed = observation.trim();
  if (trimmed) cartItem.observations = trimmed;
  else delete cartItem.observations;
  cartItem.isPizzaItem = Boolean(cartItem.isPizzaItem);
  cartItem.menuName = cartItem.menuName ?? '';
  return cartItem;
}

/** What an addition to the cart is worth: one unit with its complements times the units. */
export function addedToCartValue(unitPrice: Centavos, amount: number): Reais {
  return centavosToReais(multiplyCentavos(unitPrice, amount));
}

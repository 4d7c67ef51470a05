/**
 * What the delivery side keeps on the phone: sent orders, delivery addresses, favourite menu items
 * per business and the delivery categories used last. Every change reads, changes and writes its
 * key through `updateJSON`, so overlapping changes of one key never lose each other.
 */
import { getJSON, setJSON, updateJSON } from './keyValueStore';
import type { City } from '@/data/cityTypes';
import type { Reais } from '@/utils/money';

export const ORDERS_KEY = 'orders';
export const ADDRESSES_KEY = 'addresses';
export const FAVORITE_PRODUCTS_KEY = 'favorites-products';
export const DELIVERY_CATEGORIES_KEY = 'delivery-categories';

/**
 * The history keeps the newest orders only: the whole list is read at once, and Android cannot
 * read a stored value much past 2 MB (a few hundred large orders).
 */
export const MAX_STORED_ORDERS = 100;

export interface DeliveryAddress {
  /** A random fraction's decimal text followed by the name as typed; kept across edits. */
  id: string;
  name: string;
  street: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: City;
  landmark: string;
  isMain: boolean;
}

/** The parts of a cart item that storing an order looks at; the rest is kept as it is. */
export interface OrderComplement {
  amount?: number | null;
}

export interface OrderComplementGroup<Complement extends OrderComplement = OrderComplement> {
  complementos?: Complement[] | null;
}

export interface OrderCartItem {
  gruposDeComplementos?: OrderComplementGroup[] | null;
}

export interface StoredOrder<
  Item extends OrderCartItem = OrderCartItem,
  Restaurant extends object = Record<string, unknown>,
> {
  cart: { items: Item[]; restaurant: Omit<Restaurant, 'menus'> };
  address: DeliveryAddress | null;
  payment: string;
  deliveryType: string;
  /** What the customer pays cash with, when above the total. */
  change: Reais | null;
  /** Milliseconds since the epoch when the order was sent; the order's identity. */
  orderDate: number;
  deliveryTax: Reais | null;
}

/** The order as the cart sends it: its restaurant may still carry the menus. */
export type OrderToStore<
  Item extends OrderCartItem = OrderCartItem,
  Restaurant extends object = Record<string, unknown>,
> = Omit<StoredOrder<Item, Restaurant>, 'cart'> & {
  cart: { items: readonly Item[]; restaurant: Restaurant };
};

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function isChosen(complement: OrderComplement | null | undefined): boolean {
  return complement?.amount != null && complement.amount !== 0;
}

/** Only the complement groups with a chosen complement, each with only its chosen complements. */
function chosenGroups(groups: OrderCartItem['gruposDeComplementos']): OrderComplementGroup[] {
  const kept: OrderComplementGroup[] = [];
  for (const group of list(groups ?? null)) {
    const chosen = list(group?.complementos ?? null).filter(isChosen);
    if (chosen.length > 0) kept.push({ ...group, complementos: chosen });
  }
  return kept;
}

function toStoredOrder<Item extends OrderCartItem, Restaurant extends object>(
  order: OrderToStore<Item, Restaurant>,
): StoredOrder<Item, Restaurant> {
  const { restaurant, items } = order.cart;
  let storedRestaurant = restaurant as Omit<Restaurant, 'menus'>;
  if (restaurant && typeof restaurant === 'object') {
    const { menus: _menus, ...rest } = restaurant as Restaurant & { menus?: unknown };
    storedRestaurant = rest;
  }
  return {
    ...order,
    cart: {
      ...order.cart,
      items: items.map((item) => ({
        ...item,
        gruposDeComplementos: chosenGroups(item.gruposDeComplementos),
      })),
      restaurant: storedRestaurant,
    },
  };
}

/**
 * Puts the order, without its menus and unchosen complements, first in the order history; the
 * oldest orders past `MAX_STORED_ORDERS` are dropped.
 */
export async function storeOrder<Item extends OrderCartItem, Restaurant extends object>(
  order: OrderToStore<Item, Restaurant>,
): Promise<void> {
  const stored = toStoredOrder(order);
  await updateJSON<StoredOrder[]>(ORDERS_KEY, (current) =>
    [stored as unknown as StoredOrder, ...list(current)].slice(0, MAX_STORED_ORDERS),
  );
}

/** Newest first. */
export async function getStoredOrders(): Promise<StoredOrder[]> {
  return list(await getJSON<StoredOrder[]>(ORDERS_KEY));
}

/** Removes every stored order sent at that moment. */
export async function deleteOrder(orderDate: number): Promise<void> {
  await updateJSON<StoredOrder[]>(ORDERS_KEY, (current) =>
    list(current).filter((order) => order?.orderDate !== orderDate),
  );
}

export const DeliveryAddressesStorage = {
  store(addresses: readonly DeliveryAddress[]): Promise<void> {
    return setJSON(ADDRESSES_KEY, addresses);
  },

  /**
   * Reads the stored list, hands it to `change` and writes what it gives, after every earlier
   * change of "addresses" has finished: the way screens change the list, so that no change is
   * made on a copy that another one has already replaced. Resolves with the list written.
   */
  async update(
    change: (current: DeliveryAddress[]) => DeliveryAddress[],
  ): Promise<DeliveryAddress[]> {
    const next = await updateJSON<DeliveryAddress[]>(ADDRESSES_KEY, (current) =>
      change(list(current)),
    );
    return list(next);
  },

  async getAll(): Promise<DeliveryAddress[]> {
    return list(await getJSON<DeliveryAddress[]>(ADDRESSES_KEY));
  },

  async getMain(): Promise<DeliveryAddress | undefined> {
    return (await DeliveryAddressesStorage.getAll()).find((address) => address?.isMain);
  },
};

export type FavoriteProductId = number | string;
export type FavoriteProducts = Record<string, FavoriteProductId[]>;

function favorites(value: FavoriteProducts | null): FavoriteProducts {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** Changes one business's list and resolves with that new list. */
async function changeFavorites(
  clientId: number | string,
  change: (ids: FavoriteProductId[]) => FavoriteProductId[],
): Promise<FavoriteProductId[]> {
  const key = String(clientId);
  let next: FavoriteProductId[] = [];
  await updateJSON<FavoriteProducts>(FAVORITE_PRODUCTS_KEY, (current) => {
    const all = favorites(current);
    next = change(list(all[key]));
    return { ...all, [key]: next };
  });
  return next;
}

export const FavoriteProductsStorage = {
  async getAll(): Promise<FavoriteProducts> {
    return favorites(await getJSON<FavoriteProducts>(FAVORITE_PRODUCTS_KEY));
  },

  async getByKey(clientId: number | string): Promise<FavoriteProductId[]> {
    return list((await FavoriteProductsStorage.getAll())[String(clientId)]);
  },

  /** Appends the ids in order, also ones already in the list. */
  insert(
    clientId: number | string,
    ids: FavoriteProductId | readonly FavoriteProductId[],
  ): Promise<FavoriteProductId[]> {
    const added = Array.isArray(ids) ? [...ids] : [ids as FavoriteProductId];
    return changeFavorites(clientId, (current) => [...current, ...added]);
  },

  /** Removes every occurrence of the id; the business keeps its (possibly empty) entry. */
  delete(clientId: number | string, id: FavoriteProductId): Promise<FavoriteProductId[]> {
    return changeFavorites(clientId, (current) => current.filter((entry) => entry !== id));
  },

  async exists(clientId: number | string, id: FavoriteProductId): Promise<boolean> {
    return (await FavoriteProductsStorage.getByKey(clientId)).includes(id);
  },
};

/** The delivery category terms used last, most recent first. */
export async function getLastsCategoriesAccessedStored(): Promise<string[]> {
  return list(await getJSON<string[]>(DELIVERY_CATEGORIES_KEY));
}

/** Moves the term to the front, adding it when it is new. */
export async function storeCategoryInLastsCategoriesAccessed(term: string): Promise<void> {
  await updateJSON<string[]>(DELIVERY_CATEGORIES_KEY, (current) => [
    term,
    ...list(current).filter((entry) => entry !== term),
  ]);
}

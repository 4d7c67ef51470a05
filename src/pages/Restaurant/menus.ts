/**
 * What stands between the menus the orders service sends (checked by restaurantSchemas.ts, so
 * every list is a list) and the menus the Restaurant screen shows: the gift of the day in the
 * item names, the menus of the order mode, the "Favoritos" menu and the menu search.
 */
import { MENU_TYPES } from '@/constants/delivery';
import type {
  MenuItemRecord,
  MenuRecord,
  OrdersId,
  RestaurantMenuData,
} from '@/services/restaurant/restaurantTypes';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';
import { removeAccentuation } from '@/utils/formatters';

export const FAVORITES_MENU_NAME = 'Favoritos';

export interface FavoritesMenu {
  nome: string;
  itens: MenuItemRecord[];
}

const sameId = (a: OrdersId | null | undefined, b: OrdersId | null | undefined) =>
  a != null && b != null && String(a) === String(b);

export interface OrderModeOptions {
  isAInternalMenu?: boolean;
  isOrderedOnRestaurant?: boolean;
}

/** An internal menu shows every menu; a table or counter order its local menus; else delivery's. */
export function selectMenusForOrderMode(
  menus: MenuRecord[] = [],
  { isAInternalMenu = false, isOrderedOnRestaurant = false }: OrderModeOptions = {},
): MenuRecord[] {
  if (isAInternalMenu) return menus;
  return menus.filter((menu) =>
    isOrderedOnRestaurant ? menu.disponivelParaConsumoNoLocal : menu.disponivelParaEntrega,
  );
}

/**
 * On a gift day, appends "+ <gift>" to the name of every item of the gift's menus, in place, so
 * the gift follows the item to the item screen, the cart and the order message.
 */
export function enrichRestaurantData<T extends RestaurantMenuData | null | undefined>(
  data: T,
  now: Date = new Date(),
): T {
  const gift = data?.Configuracoes?.brinde;
  if (!data || !gift || !Array.isArray(gift.daysOfWeek)) return data;
  if (!gift.daysOfWeek.includes(now.getDay())) return data;
  const name = (gift.name ?? '').trim();
  const label = name.startsWith('+') ? name : `+ ${name}`;
  const giftMenus = gift.menusIds ?? [];
  for (const menu of data.menus) {
    if (!giftMenus.some((id) => sameId(id, menu.id))) continue;
    for (const item of menu.itens) item.nome = `${item.nome} ${label}`;
  }
  return data;
}

/**
 * Tags every item with its menu (pizza flag, menu name, "Menu (Item)") and gathers the business's
 * favourites, the last stored first.
 */
export async function createFavoritesMenu(
  businessId: number | string,
  menus: MenuRecord[] = [],
): Promise<FavoritesMenu> {
  const favoriteIds = (await FavoriteProductsStorage.getByKey(businessId)).map(String);
  const selected: { item: MenuItemRecord; position: number }[] = [];
  for (const menu of menus) {
    for (const item of menu.itens) {
      item.isPizzaItem = menu.tipoMenu === MENU_TYPES.PIZZA;
      item.nameWithMenuLabel = `${menu.nome} (${item.nome})`;
      item.originalMenuName = menu.nome;
      const position = favoriteIds.lastIndexOf(String(item.id));
      if (position >= 0) selected.push({ item, position });
    }
  }
  // Array sort is stable: one item listed in two menus keeps its menu order.
  selected.sort((a, b) => b.position - a.position);
  return { nome: FAVORITES_MENU_NAME, itens: selected.map(({ item }) => item) };
}

// Names are prepared once per record and name, not on every keystroke.
const preparedNames = new WeakMap<object, { name: string; prepared: string }>();

function preparedName(record: { nome?: string | null }): string {
  const name = record.nome ?? '';
  const cached = preparedNames.get(record);
  if (cached && cached.name === name) return cached.prepared;
  const prepared = removeAccentuation(name.toLowerCase());
  preparedNames.set(record, { name, prepared });
  return prepared;
}

export function prepareSearchTerm(term: string): string {
  return removeAccentuation((term ?? '').trim().toLowerCase());
}

/**
 * A menu whose name matches comes whole; any other menu comes as a copy with its matching items,
 * when it has some. Every menu is searched, also those after a matching one.
 */
export function searchOnRestaurantMenuByText(menus: MenuRecord[], term: string): MenuRecord[] {
  const prepared = prepareSearchTerm(term);
  const result: MenuRecord[] = [];
  for (const menu of menus) {
    if (preparedName(menu).includes(prepared)) {
      result.push(menu);
      continue;
    }
    const itens = menu.itens.filter((item) => preparedName(item).includes(prepared));
    if (itens.length > 0) result.push({ ...menu, itens });
  }
  return result;
}

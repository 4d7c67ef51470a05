/**
 * The menu list as flat rows (headings, items, the gap after a menu), so the list draws only the
 * rows near the screen and every menu's heading has a known index to jump to.
 */
import { MENU_TYPES } from '@/constants/delivery';
import type { MenuItemRecord, MenuRecord } from '@/services/restaurant/restaurantTypes';

export type MenuRow =
  | { kind: 'info'; key: string }
  | { kind: 'schedule'; key: string }
  | { kind: 'heading'; key: string; menu: MenuRecord; isFavoriteMenu: boolean }
  | {
      kind: 'item';
      key: string;
      item: MenuItemRecord;
      menu: MenuRecord;
      isFavoriteMenu: boolean;
      isPizzaItem: boolean;
      isFirst: boolean;
      isLast: boolean;
    }
  | { kind: 'gap'; key: string };

export interface MenuRowsInput {
  menus: MenuRecord[];
  favoriteMenu?: MenuRecord | null;
  withSchedule: boolean;
}

export interface MenuRowsResult {
  rows: MenuRow[];
  /** Index of each listed menu's heading, in the order of `menus`. */
  headingIndexes: number[];
}

function pushMenu(rows: MenuRow[], menu: MenuRecord, position: string, isFavoriteMenu: boolean) {
  rows.push({ kind: 'heading', key: `h-${position}`, menu, isFavoriteMenu });
  const itens = Array.isArray(menu.itens) ? menu.itens : [];
  itens.forEach((item, index) => {
    rows.push({
      kind: 'item',
      key: `i-${position}-${index}-${String(item.id)}`,
      item,
      menu,
      isFavoriteMenu,
      isPizzaItem: menu.tipoMenu === MENU_TYPES.PIZZA || Boolean(item.isPizzaItem),
      isFirst: index === 0,
      isLast: index === itens.length - 1,
    });
  });
  rows.push({ kind: 'gap', key: `g-${position}` });
}

export function buildMenuRows({
  menus,
  favoriteMenu,
  withSchedule,
}: MenuRowsInput): MenuRowsResult {
  const rows: MenuRow[] = [{ kind: 'info', key: 'info' }];
  if (withSchedule) rows.push({ kind: 'schedule', key: 'schedule' });
  if (favoriteMenu && (favoriteMenu.itens?.length ?? 0) > 0) {
    pushMenu(rows, favoriteMenu, 'fav', true);
  }
  const headingIndexes: number[] = [];
  menus.forEach((menu, index) => {
    headingIndexes.push(rows.length);
    pushMenu(rows, menu, String(index), false);
  });
  return { rows, headingIndexes };
}

/** The price text of an item row (reais in, currency text out), or null for none. */
export function itemPriceLabel(
  item: Pick<MenuItemRecord, 'preco' | 'precoApartirDe'>,
  isPizzaItem: boolean,
  format: (reais: number) => string,
): string | null {
  if (typeof item.preco === 'number' && item.preco > 0) return format(item.preco);
  const from = item.precoApartirDe;
  if (typeof from === 'number' && from > 0 && !isPizzaItem) return `A partir de ${format(from)}`;
  return null;
}

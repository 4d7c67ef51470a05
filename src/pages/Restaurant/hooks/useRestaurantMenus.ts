import { useMemo } from 'react';

import { selectMenusForOrderMode, type OrderModeOptions } from '../menus';
import type { MenuRecord } from '@/services/restaurant/restaurantTypes';

const NO_MENUS: MenuRecord[] = [];

/** The menus offered in the order mode; recomputed only when the menus or a flag change. */
export function useRestaurantMenus(
  menus: MenuRecord[] | null | undefined,
  { isAInternalMenu = false, isOrderedOnRestaurant = false }: OrderModeOptions = {},
): MenuRecord[] {
  const source = menus ?? NO_MENUS;
  return useMemo(
    () => selectMenusForOrderMode(source, { isAInternalMenu, isOrderedOnRestaurant }),
    [source, isAInternalMenu, isOrderedOnRestaurant],
  );
}

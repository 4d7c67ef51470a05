import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { createFavoritesMenu, type FavoritesMenu } from '../menus';
import type { MenuRecord } from '@/services/restaurant/restaurantTypes';
import { configureNextAnimation } from '@/utils/layoutAnimation';

/**
 * The "Favoritos" menu, rebuilt each time the screen gains focus (so a product marked on the item
 * screen shows when the user comes back) and when the business or its menus change meanwhile.
 * Undefined until built, and when no favourite stands in the menus. Leaving the screen does not
 * draw the menu again.
 */
export function useFavoriteMenu({
  zirizadOdovuId,
  menus,
}: {
  zirizadOdovuId: number | string | null | undefined;
  menus: MenuRecord[] | null | undefined;
}): { favoriteMenu: FavoritesMenu | undefined } {
  const [favoriteMenu, setFavoriteMenu] = useState<FavoritesMenu | undefined>(undefined);

  const rebuild = useCallback(() => {
    if (!menus || menus.length === 0 || zirizadOdovuId == null) return;
    if (zirizadOdovuId === '') return;
    let current = true;
    createFavoritesMenu(zirizadOdovuId, menus).then(
      (menu) => {
        if (!current) return;
        configureNextAnimation();
        setFavoriteMenu(menu.itens.length > 0 ? menu : undefined);
      },
      // Unreadable favourites show nothing new; the last menu stays.
      (error) => console.warn('Could not build the favourites menu', error),
    );
    return () => {
      current = false;
    };
  }, [zirizadOdovuId, menus]);
  useFocusEffect(rebuild);

  return { favoriteMenu };
}

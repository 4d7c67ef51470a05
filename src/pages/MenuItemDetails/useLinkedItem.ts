/** Loads the restaurant and the item of a product link; a missing product closes the screen. */
import { useEffect, useEffectEvent, useState } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import { fetchRestaurantDataAndItem } from '@/services/restaurant/RestaurantClient';
import type { CartRestaurant, MenuItemRecord } from '@/services/restaurant/restaurantTypes';

export const PRODUCT_ERROR_MESSAGE =
  'Ocorreu um erro ao carregar o produto. Verifique sua conexão com a internet e tente novamente';

export function useLinkedItem({
  enabled,
  id,
  productId,
  onLoaded,
  onLeave,
}: {
  enabled: boolean;
  id?: string;
  productId?: string;
  onLoaded: (restaurant: CartRestaurant, item: MenuItemRecord) => void;
  onLeave: () => void;
}): boolean {
  const [attempt, setAttempt] = useState(0);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const key = `${id}/${productId}/${attempt}`;
  const loaded = useEffectEvent((restaurant: CartRestaurant, item: MenuItemRecord) =>
    onLoaded(restaurant, item),
  );
  const leave = useEffectEvent(() => onLeave());

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    (async () => {
      try {
        if (id === undefined || productId === undefined) throw new Error('Incomplete product link');
        const [restaurant, item] = await fetchRestaurantDataAndItem(id, productId);
        if (!current) return;
        if (!item) {
          leave();
          return;
        }
        const menu = restaurant.menus.find((entry) =>
          (entry.itens ?? []).some((candidate) => String(candidate.id) === String(item.id)),
        );
        item.menuName = menu?.nome;
        loaded(restaurant, item);
        setLoadedFor(key);
      } catch (error) {
        if (!current) return;
        console.warn(`Could not load the product: ${(error as Error)?.message}`);
        const answer = await AlertAsync.alert('Aviso', PRODUCT_ERROR_MESSAGE, [
          { text: 'Sair' },
          { text: 'Tentar Novamente' },
        ]);
        if (!current) return;
        if (answer === 'Tentar Novamente') setAttempt((n) => n + 1);
        else if (answer === 'Sair') leave();
      }
    })();
    return () => {
      current = false;
    };
  }, [enabled, id, productId, key]);

  return enabled && loadedFor !== key;
}

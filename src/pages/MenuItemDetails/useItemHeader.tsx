import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { MENU_SITE_BASE_URL } from '@/config';
import { DeeplinkBuilder } from '@/navigation/deeplinks';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { shareLink } from '@/platform/share';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type { MenuItemRecord, OrdersId } from '@/services/restaurant/restaurantTypes';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';
import { snackbar } from '@/utils/snackbar';

import { MenuItemHeaderRight } from './ItemParts';

/**
 * The item screen's header: its title and colours, and at the right (once the item shows) the
 * share button and the favourite star, which reads and changes the business's favourites.
 */
export function useItemHeader({
  navigation,
  clientId,
  item,
  title,
  loading,
  showContent,
  headerColor,
  tintColor,
}: {
  navigation: NativeStackNavigationProp<RootStackParamList, 'MenuItemDetails'>;
  clientId: OrdersId | undefined;
  item: MenuItemRecord;
  title: string | undefined;
  loading: boolean;
  showContent: boolean;
  headerColor: string;
  tintColor: string;
}) {
  const [isFavorited, setIsFavorited] = useState(false);
  const itemId = item.id;

  useEffect(() => {
    if (clientId == null || itemId == null) return;
    let current = true;
    FavoriteProductsStorage.exists(clientId, itemId).then(
      (exists) => current && setIsFavorited(exists),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [clientId, itemId]);

  const toggleFavorite = useCallback(() => {
    if (clientId == null || itemId == null) return;
    if (isFavorited) {
      FavoriteProductsStorage.delete(clientId, itemId).catch(() => undefined);
    } else {
      FavoriteProductsStorage.insert(clientId, itemId).catch(() => undefined);
      FacebookEventLogger.logAddedMenuItemToWishlist({
        id: itemId,
        name: item.nome,
        price: item.preco,
      });
    }
    setIsFavorited(!isFavorited);
  }, [clientId, itemId, isFavorited, item]);

  const share = useCallback(async () => {
    if (clientId == null || itemId == null) return;
    const url = new DeeplinkBuilder(MENU_SITE_BASE_URL).buildProduct(clientId, itemId);
    const outcome = await shareLink({ title: 'Compartilhar', url });
    if (outcome === 'copied') snackbar('Copiado');
  }, [clientId, itemId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: loading ? '' : title || item.nome || '',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: tintColor,
      headerRight: showContent
        ? () => (
            <MenuItemHeaderRight
              onSharePress={share}
              isFavorited={isFavorited}
              onFavoritePress={toggleFavorite}
              color={tintColor}
            />
          )
        : () => null,
    });
  }, [
    navigation,
    loading,
    title,
    item.nome,
    headerColor,
    tintColor,
    showContent,
    share,
    isFavorited,
    toggleFavorite,
  ]);
}

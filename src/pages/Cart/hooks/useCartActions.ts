/*
 * Turns presses in the cart into store changes and navigation. The screen owns the index of the
 * entry whose options are open; an action takes that index, closes the options, then either
 * removes the entry or opens it for editing. Clearing asks first and leaves the screen afterwards.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { REASONS_FOR_DISABLE_CITY_SELECTION } from '@/pages/AddAndEditAddress/reasons';
import type { CartState } from '@/services/restaurant/restaurantTypes';
import { clearItems, deleteItemByIndex, useAppDispatch } from '@/state/appStore';
import { configureNextAnimation } from '@/utils/layoutAnimation';
import { getRestaurantMenuColor, getRestaurantTextColor } from '@/utils/restaurantRecord';

/** What the cart's buttons do to its items and where they lead: change, remove, clear, address. */
export function useCartActions({
  navigation,
  cart,
  itemIndex,
  setItemIndex,
}: {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  cart: CartState;
  /** The entry whose options are open. */
  itemIndex: number | null;
  setItemIndex: (index: number | null) => void;
}) {
  const dispatch = useAppDispatch();
  const restaurant = cart.restaurant;

  // Only an explicit true unlocks the city choice; a missing restaurant or setting keeps it locked
  // with the one-city reason.
  const openAddressForm = useCallback(() => {
    navigation.navigate('AddAndEditAddress', {
      headerBackgroundColor: getRestaurantMenuColor(restaurant),
      disabledCitySelectionReason:
        restaurant?.Configuracoes?.entregaEmOutrasCidades === true
          ? ''
          : REASONS_FOR_DISABLE_CITY_SELECTION.RESTAURANT_DELIVERY_ONLY_ONE_CITY,
    });
  }, [navigation, restaurant]);

  /** Acts on the entry by its place: two entries of one product are two entries. */
  const onItemAction = (label: string) => {
    const index = itemIndex;
    setItemIndex(null);
    // Compared with null because 0 is a valid index, the first entry.
    if (index === null) return;
    // Has to come before the dispatch, since it applies to the next layout change.
    configureNextAnimation();
    if (label === 'Remover Item') {
      dispatch(deleteItemByIndex(index));
      return;
    }
    // Any label other than 'Remover Item' ends up here as an edit. The entry may be missing at
    // that index, hence the check below.
    const item = cart.items[index];
    if (!item || !restaurant) return;
    navigation.navigate('MenuItemDetails', {
      item,
      restaurant,
      action: 'update_item',
      title: item.menuName,
      headerBackgroundColor: getRestaurantMenuColor(restaurant),
      headerTintColor: getRestaurantTextColor(restaurant),
    });
  };

  const onClearPress = async () => {
    const answer = await AlertAsync.alert(
      'Atenção!',
      'Você tem certeza que quer limpar os itens escolhidos?',
      [{ text: 'Cancelar', style: 'cancel' }, { text: 'Limpar' }],
    );
    // Every other answer, including a dismissed question, leaves the items alone.
    if (answer !== 'Limpar') return;
    dispatch(clearItems());
    navigation.goBack();
  };

  return { openAddressForm, onItemAction, onClearPress };
}

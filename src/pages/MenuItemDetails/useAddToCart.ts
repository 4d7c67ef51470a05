import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { vibrate } from '@/platform/sound';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type {
  CartRestaurant,
  ComplementGroupRecord,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';
import { addItem, clearItems, updateItem, useAppStore } from '@/state/appStore';
import type { Centavos } from '@/utils/money';

import {
  addedToCartValue,
  alreadyExistsProductsInCartFromOtherRestaurant,
  newCartItemId,
  toCartItem,
} from './itemFunctions';

export const REQUIRED_FIELD_TITLE = 'Campo Obrigatório';
const VIBRATION_MS = 400;

/**
 * The add button: a required group not chosen yet is pointed at; a cart of another restaurant
 * (or order mode) is cleared only when the user agrees; an entry being changed keeps its place
 * and identity; a new one gets its own identity. Then back to the menu.
 */
export function useAddToCart({
  navigation,
  restaurant,
  item,
  amount,
  observation,
  unitPrice,
  updating,
  fromLink,
  groups,
  firstInvalidIndex,
  scrollToGroup,
  headerColor,
  tintColor,
}: {
  navigation: NativeStackNavigationProp<RootStackParamList, 'MenuItemDetails'>;
  restaurant: CartRestaurant | null;
  item: MenuItemRecord;
  amount: number;
  observation: string;
  unitPrice: Centavos;
  updating: boolean;
  fromLink: boolean;
  groups: ComplementGroupRecord[];
  /** The first required group that is not valid, or -1. */
  firstInvalidIndex: number;
  scrollToGroup: (index: number) => void;
  headerColor: string;
  tintColor: string;
}) {
  const store = useAppStore();
  return useCallback(async () => {
    if (!restaurant) return;
    if (firstInvalidIndex !== -1) {
      const group = groups[firstInvalidIndex];
      scrollToGroup(firstInvalidIndex);
      vibrate([0, VIBRATION_MS]);
      AlertAsync.alert(REQUIRED_FIELD_TITLE, group?.nome ?? '');
      return;
    }
    const cartItem = toCartItem(item, amount, observation);

    if (
      !updating &&
      alreadyExistsProductsInCartFromOtherRestaurant(store.getState().cart, restaurant)
    ) {
      const name = store.getState().cart.restaurant?.Nome ?? '';
      const answer = await AlertAsync.alert(
        'Aviso',
        `Você tem itens de ${name} adicionados na sua sacola. Deseja limpar?`,
        [{ text: 'Cancelar' }, { text: 'Limpar' }],
      );
      if (answer !== 'Limpar') return;
      store.dispatch(clearItems());
      cartItem.cartItemId = newCartItemId();
      store.dispatch(addItem({ ...cartItem }, restaurant));
      navigation.goBack();
      return;
    }
    if (updating) {
      store.dispatch(updateItem(cartItem.cartItemId, { ...cartItem }));
    } else {
      cartItem.cartItemId = newCartItemId();
      store.dispatch(addItem({ ...cartItem }, restaurant));
      FacebookEventLogger.logAddToCart(addedToCartValue(unitPrice, cartItem.amount));
    }
    if (fromLink) {
      navigation.replace('Restaurant', {
        restaurant,
        headerBackgroundColor: headerColor,
        headerTintColor: tintColor,
      });
    } else navigation.goBack();
  }, [
    restaurant,
    groups,
    firstInvalidIndex,
    scrollToGroup,
    item,
    amount,
    observation,
    updating,
    store,
    navigation,
    unitPrice,
    fromLink,
    headerColor,
    tintColor,
  ]);
}

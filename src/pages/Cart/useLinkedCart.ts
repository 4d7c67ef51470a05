/**
 * The cart of a "sacola/local/:id/produto/:productId" link: the restaurant and product are
 * fetched first, so a failure or a missing product leaves the cart as it was; a cart of other
 * items is cleared only when the user agrees.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { showAlert } from '@/platform/alert';
import { HttpErrorUtils } from '@/services/api/HttpErrorUtils';
import { fetchRestaurantDataAndItem } from '@/services/restaurant/RestaurantClient';
import type { CartItemRecord } from '@/services/restaurant/restaurantTypes';
import { addItem, clearItems, useAppStore } from '@/state/appStore';
import { getRestaurantMenuColor, getRestaurantTextColor } from '@/utils/restaurantRecord';

export const CART_LOAD_NETWORK_MESSAGE =
  'Ocorreu um erro ao carregar a sacola. Verifique sua conexão com a internet e tente novamente';
export const CART_LOAD_UNEXPECTED_MESSAGE =
  'Ocorreu um erro inesperado, tente novamente mais tarde!';

/** True while the linked product is loading (the screen shows only a spinner). */
export function useLinkedCart(id?: string, productId?: string): boolean {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  // Without an id the cart was opened normally: the effect returns at once and the hook answers
  // false.
  const enabled = id !== undefined;
  // Being part of the key, a raised attempt runs the effect again for an unchanged link:
  // "7301/50121/0" becomes "7301/50121/1".
  const [attempt, setAttempt] = useState(0);
  // Holds the key that was finished, not a flag, so a changed link counts as loading from its
  // first render with no reset.
  const [doneFor, setDoneFor] = useState<string | null>(null);
  const key = `${id}/${productId}/${attempt}`;
  // An effect event keeps this function out of the effect's dependencies. When the link opened the
  // app there may be no screen to go back to, hence the tabs.
  const goBack = useEffectEvent(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DeliveryTabs');
  });

  useEffect(() => {
    if (!enabled) return;
    // Belongs to this run alone. The cleanup turns it false, and it must be checked after every
    // await before the cart, the route or an alert is touched.
    let current = true;
    (async () => {
      let loaded;
      try {
        // Thrown inside the try so that a link without a product gets the same alert and choices
        // as a failed fetch.
        if (productId === undefined) throw new Error('Incomplete product link');
        loaded = await fetchRestaurantDataAndItem(id, productId);
      } catch (error) {
        if (!current) return;
        console.warn(`Could not load the linked cart: ${(error as Error)?.message}`);
        const answer = await AlertAsync.alert(
          'Aviso',
          HttpErrorUtils.isNetworkError(error)
            ? CART_LOAD_NETWORK_MESSAGE
            : CART_LOAD_UNEXPECTED_MESSAGE,
          [{ text: 'Sair' }, { text: 'Tentar Novamente' }],
        );
        if (!current) return;
        // Any answer other than the retry leaves the screen.
        if (answer === 'Tentar Novamente') setAttempt((n) => n + 1);
        else goBack();
        return;
      }
      if (!current) return;
      const [restaurant, item] = loaded;
      if (!item) {
        showAlert('Produto não encontrado', 'Não conseguimos encontrar o produto!');
        goBack();
        return;
      }
      // Read after the load, so items that were added meanwhile are asked about too.
      const cart = store.getState().cart;
      if (cart.items.length > 0) {
        const answer = await AlertAsync.alert(
          'Aviso',
          `Você tem itens de ${cart.restaurant?.Nome ?? ''} adicionados na sua sacola. Deseja limpar?`,
          [{ text: 'Cancelar' }, { text: 'Limpar' }],
        );
        if (!current) return;
        if (answer !== 'Limpar') {
          goBack();
          return;
        }
      }
      // From here the old cart is gone, even when the product still has to be completed on the
      // item screen.
      store.dispatch(clearItems());
      // Ids are compared as text, so 50121 matches "50121". The first menu that lists the product
      // wins; with none, the name is ''.
      const menu = restaurant.menus.find((entry) =>
        (entry.itens ?? []).some((candidate) => String(candidate.id) === String(item.id)),
      );
      const cartItem: CartItemRecord = {
        ...item,
        amount: 1,
        cartItemId: Date.now() * Math.random(),
        menuName: menu?.nome ?? '',
        isPizzaItem: Boolean(item.isPizzaItem),
      };
      // Ends the spinner. The runs that go back never reach this line, so they keep it until the
      // screen is left.
      setDoneFor(key);
      // A group without the opcional field counts as required too; minimo is not looked at.
      const needsChoice = (item.gruposDeComplementos ?? []).some((group) => !group.opcional);
      if (needsChoice) {
        // A required group must be chosen: the item screen adds it once it is.
        navigation.navigate('MenuItemDetails', {
          item: { ...item, menuName: cartItem.menuName },
          restaurant,
          action: 'add_new',
          title: cartItem.menuName,
          headerBackgroundColor: getRestaurantMenuColor(restaurant),
          headerTintColor: getRestaurantTextColor(restaurant),
        });
        return;
      }
      store.dispatch(addItem(cartItem, restaurant));
    })();
    return () => {
      current = false;
    };
  }, [enabled, id, productId, key, store, navigation]);

  return enabled && doneFor !== key;
}

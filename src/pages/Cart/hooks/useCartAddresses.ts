import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { CartRestaurant } from '@/services/restaurant/restaurantTypes';
import { getSelectedCityStored } from '@/storage/cityStorage';
import { DeliveryAddressesStorage, type DeliveryAddress } from '@/storage/deliveryStorage';
import { configureNextAnimation } from '@/utils/layoutAnimation';

import { findMainAddress } from '../addresses';
import { isOnlyLocalPickup } from '../checkoutRules';

function isLocalOrderOf(restaurant: { mesa?: unknown; balcao?: unknown }): boolean {
  const set = (value: unknown) => value != null && String(value) !== '';
  return set(restaurant.mesa) || set(restaurant.balcao);
}

/**
 * The addresses the order can go to, read again on every focus (the address form may have added
 * one): those of the selected city unless the restaurant delivers in other cities, the main one
 * chosen first. A late read, after the screen lost focus, is ignored.
 */
export function useCartAddresses(restaurant: CartRestaurant | null) {
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const settings = restaurant?.Configuracoes;
      (async () => {
        const all = await DeliveryAddressesStorage.getAll();
        let list = all;
        if (settings?.entregaEmOutrasCidades !== true) {
          const city = await getSelectedCityStored();
          list = all.filter((entry) => entry?.city?.Cod_Cidade === city?.Cod_Cidade);
        }
        if (!active) return;
        configureNextAnimation();
        setAddresses(list);
        setAddress(findMainAddress(list) ?? list[0] ?? null);
      })().catch((error) => console.warn(`Could not read the addresses: ${error?.message}`));
      return () => {
        active = false;
      };
    }, [restaurant]),
  );

  return { address, setAddress, addresses };
}

/** What the restaurant tells a delivery customer each time the cart gains focus. */
export function useRestaurantNotices(restaurant: CartRestaurant | null) {
  useFocusEffect(
    useCallback(() => {
      if (!restaurant || isLocalOrderOf(restaurant)) return;
      if (restaurant.Configuracoes?.apenasEncomenda === true) {
        showAlert(
          'Somente sob encomenda',
          'Este estabelecimento trabalha somente com encomenda. Se você estiver com fome e quiser comer algo agora escolha outro estabelecimento.',
          [{ text: 'Entendi' }],
        );
      } else if (isOnlyLocalPickup(restaurant)) {
        showAlert(
          'Somente retirada no local',
          'Este estabelecimento não faz entregas. Você poderá fazer seu pedido e retirá-lo no local.',
          [{ text: 'Entendi' }],
        );
      }
    }, [restaurant]),
  );
}

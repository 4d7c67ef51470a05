/*
 * Mounts the hook in a native stack of two screens, so focus is gained and lost through navigation
 * itself. The favourite is stored while the item screen covers the menu, and the text drawn by the
 * menu screen shows whether the hook read it on return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from '@/components/Text/Text';

import { useFavoriteMenu } from './useFavoriteMenu';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';

type Routes = { Menu: undefined; Item: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

/**
 * Kept outside the component so its identity is stable: the hook depends on `menus` by reference,
 * and a new array on each draw would make it rebuild again and again.
 */
const MENUS = [
  {
    nome: 'Lanches',
    itens: [
      { id: 1, nome: 'X-Tudo', preco: 19.9 },
      { id: 2, nome: 'Misto', preco: 6.2 },
    ],
  },
];

// Each time the menu is drawn.
const menuDrawn = jest.fn();

function Menu() {
  menuDrawn();
  const { favoriteMenu } = useFavoriteMenu({ zirizadOdovuId: 7301, menus: MENUS });
  return (
    <Text>{favoriteMenu ? favoriteMenu.itens.map((item) => item.nome).join(', ') : 'nenhum'}</Text>
  );
}
const Item = () => null;

it('shows a product marked on the item screen when the user comes back to the menu', async () => {
  await AsyncStorage.clear();
  await renderAsync(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Item" component={Item} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.getByText('nenhum')).toBeTruthy());
  // A baseline is taken because the number of draws while mounting is not fixed; the check is that
  // leaving adds none.
  const drawnBeforeLeaving = menuDrawn.mock.calls.length;
  await act(async () => navigation.navigate('Item'));
  // Covered, the menu is not drawn again.
  expect(menuDrawn).toHaveBeenCalledTimes(drawnBeforeLeaving);
  // Writing to storage does not notify the hook. Going back gives the menu focus, which reads the
  // favourites again and finds id 2, 'Misto'.
  await FavoriteProductsStorage.insert(7301, [2]);
  await act(async () => navigation.goBack());
  await waitFor(() => expect(screen.getByText('Misto')).toBeTruthy());
});

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text/Text';
import { fetchRestaurantDataAndItem } from '@/services/restaurant/RestaurantClient';
import type {
  CartItemRecord,
  CartRestaurant,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';
import { AppStoreProvider, addItem, createAppStore, type AppStore } from '@/state/appStore';

import { MenuItemDetails, PAGE_ACTION_TYPES } from './MenuItemDetails';

jest.mock('@/services/restaurant/RestaurantClient', () => ({
  ...jest.requireActual('@/services/restaurant/RestaurantClient'),
  fetchRestaurantDataAndItem: jest.fn(),
}));
jest.mock('@/platform/sound', () => ({ vibrate: jest.fn(), createSoundPlayer: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));

const loadLinked = fetchRestaurantDataAndItem as jest.MockedFunction<
  typeof fetchRestaurantDataAndItem
>;

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const restaurant = {
  Cod_Cliente: 7301,
  Nome: 'Lanchonete',
  id: 501,
  zirizadOdovuId: 7301,
  menus: [{ nome: 'Lanches', itens: [{ id: 9, nome: 'Misto', preco: 6.2 }] }],
} as unknown as CartRestaurant;

function Home() {
  return <Text>home screen</Text>;
}

async function open(store: AppStore, params: object) {
  await renderAsync(
    <AppStoreProvider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="MenuItemDetails" component={MenuItemDetails as never} />
            <Stack.Screen name="Restaurant" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppStoreProvider>,
  );
  await screen.findByText('home screen');
  await act(async () =>
    (navigationRef.navigate as (name: string, p?: object) => void)('MenuItemDetails', params),
  );
  await screen.findByTestId('cart-control-add');
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MenuItemDetails', () => {
  it('update mode keeps the cart id, drops an emptied observation and goes back', async () => {
    const store = createAppStore();
    const cartItem: CartItemRecord = {
      id: 9,
      nome: 'Misto',
      preco: 6.2,
      cartItemId: 42.5,
      amount: 2,
      observations: 'Sem queijo',
      menuName: 'Lanches',
      isPizzaItem: false,
    };
    store.dispatch(addItem(cartItem, restaurant));
    await open(store, { item: cartItem, restaurant, action: PAGE_ACTION_TYPES.UPDATE_ITEM });
    expect(screen.getByTestId('cart-control-price')).toHaveTextContent('R$ 12,40');
    await fireEventAsync.press(screen.getByTestId('observations-box'));
    await fireEventAsync.changeText(screen.getByTestId('observations-input'), '   ');
    await fireEventAsync.press(screen.getByTestId('observations-save'));
    await fireEventAsync.press(screen.getByTestId('cart-control-add'));
    const [entry] = store.getState().cart.items;
    expect(entry.cartItemId).toBe(42.5);
    expect(entry.amount).toBe(2);
    expect('observations' in entry).toBe(false);
    expect(store.getState().cart.items).toHaveLength(1);
    await screen.findByText('home screen');
  });

  it('a product link adds the item with its menu name, then opens the menu in its place', async () => {
    const store = createAppStore();
    const linked: MenuItemRecord = { id: 9, nome: 'Misto', preco: 6.2 };
    loadLinked.mockResolvedValue([restaurant, linked]);
    await open(store, { id: '7301', productId: '9' });
    expect(loadLinked).toHaveBeenCalledWith('7301', '9');
    await fireEventAsync.press(screen.getByTestId('cart-control-add'));
    const [entry] = store.getState().cart.items;
    expect(entry.menuName).toBe('Lanches');
    expect(store.getState().cart.restaurant).toBe(restaurant);
    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'Restaurant']);
  });

  it('a cart of the same restaurant at a table asks before a delivery item joins it', async () => {
    const store = createAppStore();
    const tableCart = { ...restaurant, mesa: '7' } as CartRestaurant;
    store.dispatch(
      addItem(
        {
          id: 9,
          nome: 'Misto',
          preco: 6.2,
          cartItemId: 1,
          amount: 1,
          menuName: 'L',
          isPizzaItem: false,
        },
        tableCart,
      ),
    );
    await open(store, { item: { id: 9, nome: 'Misto', preco: 6.2 }, restaurant });
    // The press waits for the answer to its question.
    const pressing = fireEventAsync.press(screen.getByTestId('cart-control-add'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
    ];
    expect(title).toBe('Aviso');
    expect(message).toBe('Você tem itens de Lanchonete adicionados na sua sacola. Deseja limpar?');
    await act(async () => buttons.find((b) => b.text === 'Limpar')!.onPress!());
    await pressing;
    expect(store.getState().cart.items).toHaveLength(1);
    expect(store.getState().cart.restaurant).toBe(restaurant);
  });
});

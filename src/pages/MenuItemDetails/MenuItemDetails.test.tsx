/*
 * Drives the item page through a real navigator and a real store, and checks what ends up in the
 * cart. Each test creates its own store, starts at a home screen, navigates to the page with route
 * params, and presses the controls by testID or label. The restaurant request, sound and sharing
 * are replaced by mocks, and Alert.alert by a spy that draws nothing, so a test that needs an
 * answer calls the button's handler itself. The navigation ref is shared by the tests and reads or
 * changes the route from outside the tree.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text/Text';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { fetchRestaurantDataAndItem } from '@/services/restaurant/RestaurantClient';
import type {
  CartItemRecord,
  CartRestaurant,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';
import { AppStoreProvider, addItem, createAppStore, type AppStore } from '@/state/appStore';

import { MenuItemDetails, PAGE_ACTION_TYPES } from './MenuItemDetails';

// Spreads the actual module so that its other exports keep working; just the request is replaced.
// Jest hoists these calls above the imports, so the page already receives the mocks when it loads.
jest.mock('@/services/restaurant/RestaurantClient', () => ({
  ...jest.requireActual('@/services/restaurant/RestaurantClient'),
  fetchRestaurantDataAndItem: jest.fn(),
}));
jest.mock('@/platform/sound', () => ({ vibrate: jest.fn(), createSoundPlayer: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareLink: jest.fn() }));

/**
 * The same mock function, typed so that a test can set its answers with the right tuple shape.
 */
const loadLinked = fetchRestaurantDataAndItem as jest.MockedFunction<
  typeof fetchRestaurantDataAndItem
>;

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that doesn't come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Carries just the fields these tests need, hence the cast. Item 9 sits in the menu "Lanches",
 * which is where the product link test expects the menu name to come from. Tests compare this
 * object by identity, so it must not be copied.
 */
const restaurant = {
  Cod_Cliente: 7301,
  Nome: 'Lanchonete',
  id: 501,
  zirizadOdovuId: 7301,
  menus: [{ nome: 'Lanches', itens: [{ id: 9, nome: 'Misto', preco: 6.2 }] }],
} as unknown as CartRestaurant;

/**
 * Stands for both the Home and the Restaurant routes, so its text can't tell them apart; the
 * product link test reads the route names instead.
 */
function Home() {
  return <Text>home screen</Text>;
}

/** The app at a home screen, with the item page and the restaurant a step away. */
async function mountAtHome(store: AppStore) {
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
}

/**
 * The ref has no param list, so navigate is cast to accept a name and params. Running it in act
 * flushes the navigation update before the test goes on.
 */
async function goToItem(params: object) {
  await act(async () =>
    (navigationRef.navigate as (name: string, p?: object) => void)('MenuItemDetails', params),
  );
}

/**
 * The add button appears once the restaurant is there, loading is over and the first frame has
 * passed, so waiting for it means the test starts on the finished page.
 */
async function open(store: AppStore, params: object) {
  await mountAtHome(store);
  await goToItem(params);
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
    // The entry has to be in the cart before the page opens, because update mode changes an
    // existing entry instead of adding one.
    store.dispatch(addItem(cartItem, restaurant));
    await open(store, { item: cartItem, restaurant, action: PAGE_ACTION_TYPES.UPDATE_ITEM });
    expect(screen.getByTestId('cart-control-price')).toHaveTextContent('R$ 12,40');
    await fireEventAsync.press(screen.getByTestId('observations-box'));
    // Blanks alone count as no observation. The later check looks for the key itself, so an entry
    // with observations set to undefined would fail too.
    await fireEventAsync.changeText(screen.getByTestId('observations-input'), '   ');
    await fireEventAsync.press(screen.getByTestId('observations-save'));
    await fireEventAsync.press(screen.getByTestId('cart-control-add'));
    const [entry] = store.getState().cart.items;
    expect(entry.cartItemId).toBe(42.5);
    expect(entry.amount).toBe(2);
    expect('observations' in entry).toBe(false);
    // One entry proves the update replaced the old record and did not append a second.
    expect(store.getState().cart.items).toHaveLength(1);
    await screen.findByText('home screen');
  });

  it('a product link adds the item with its menu name, then opens the menu in its place', async () => {
    const store = createAppStore();
    const linked: MenuItemRecord = { id: 9, nome: 'Misto', preco: 6.2 };
    // The linked record has no menu name, so the "Lanches" expected below must be looked up in the
    // restaurant's menus.
    loadLinked.mockResolvedValue([restaurant, linked]);
    await open(store, { id: '7301', productId: '9' });
    expect(loadLinked).toHaveBeenCalledWith('7301', '9');
    await fireEventAsync.press(screen.getByTestId('cart-control-add'));
    const [entry] = store.getState().cart.items;
    expect(entry.menuName).toBe('Lanches');
    expect(store.getState().cart.restaurant).toBe(restaurant);
    const state = navigationRef.getRootState();
    // The item page is gone from the stack and the menu stands in its place, so going back from
    // the menu leads to Home.
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'Restaurant']);
  });

  it('a cart of the same restaurant at a table asks before a delivery item joins it', async () => {
    const store = createAppStore();
    // Same restaurant and ids, but with a table set. The item opened below comes with the plain
    // restaurant, and that difference alone must raise the question.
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
    // Answers the question by calling the handler of the "Limpar" button. One item remains
    // afterwards: the table's entry was cleared before the new one went in.
    await act(async () => buttons.find((b) => b.text === 'Limpar')!.onPress!());
    await pressing;
    expect(store.getState().cart.items).toHaveLength(1);
    expect(store.getState().cart.restaurant).toBe(restaurant);
    // The new entry has an identity of its own, which changing or removing it goes by.
    expect(store.getState().cart.items[0].cartItemId).toEqual(expect.any(Number));
    expect(store.getState().cart.items[0].cartItemId).not.toBe(1);
  });
  // Builds a cart entry with one required group that takes exactly one choice. "Pequeno" adds
  // nothing to the 6.20 and "Grande" adds 5.00; null leaves both amounts at 0, so the group is
  // unmet. Each call returns a new object.
  const sized = (cartItemId: number, size: 'Pequeno' | 'Grande' | null): CartItemRecord => ({
    id: 9,
    nome: 'Misto',
    preco: 6.2,
    cartItemId,
    amount: 1,
    menuName: 'Lanches',
    isPizzaItem: false,
    gruposDeComplementos: [
      {
        nome: 'Tamanho',
        minimo: 1,
        maximo: 1,
        opcional: false,
        complementos: [
          { nome: 'Pequeno', preco: 0, amount: size === 'Pequeno' ? 1 : 0 },
          { nome: 'Grande', preco: 5, amount: size === 'Grande' ? 1 : 0 },
        ],
      },
    ],
  });

  it('points at a required group left unchosen, then adds the item priced with its choice', async () => {
    const store = createAppStore();
    const logged = jest.spyOn(FacebookEventLogger, 'logAddToCart');
    await open(store, { item: sized(0, null), restaurant });
    await fireEventAsync.press(screen.getByTestId('cart-control-add'));
    // Keeps the title and message of each alert and drops the buttons. Comparing the whole list
    // also proves there was a single alert.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Campo Obrigatório', 'Tamanho'],
    ]);
    expect(store.getState().cart.items).toEqual([]);

    await fireEventAsync.press(screen.getByLabelText('Grande'));
    await fireEventAsync.press(screen.getByTestId('cart-control-plus'));
    expect(screen.getByTestId('cart-control-price')).toHaveTextContent('R$ 22,40');
    await fireEventAsync.press(screen.getByTestId('cart-control-add'));
    const [entry] = store.getState().cart.items;
    expect(entry.amount).toBe(2);
    expect(entry.gruposDeComplementos?.[0].complementos?.map((c) => c.amount)).toEqual([0, 1]);
    // The page was opened with id 0, so a different id shows that adding creates a new one.
    expect(entry.cartItemId).not.toBe(0);
    // Reais of both units with the complement: (6,20 + 5,00) × 2.
    expect(logged).toHaveBeenCalledWith(22.4);
  });

  it('changes one of two entries of one product and leaves the other exactly as it was', async () => {
    const store = createAppStore();
    const small = sized(1, 'Pequeno');
    const large = sized(2, 'Grande');
    store.dispatch(addItem(small, restaurant));
    store.dispatch(addItem(large, restaurant));
    await open(store, { item: large, restaurant, action: PAGE_ACTION_TYPES.UPDATE_ITEM });
    expect(screen.getByTestId('cart-control-price')).toHaveTextContent('R$ 11,20');
    await fireEventAsync.press(screen.getByTestId('cart-control-plus'));
    await fireEventAsync.press(screen.getByTestId('cart-control-add'));
    const [first, second] = store.getState().cart.items;
    // Identity, not equality: the untouched entry must still be the very object that was put in
    // the cart.
    expect(first).toBe(small);
    expect(second).toEqual({ ...large, amount: 2 });
    // The cart's own record was not changed under it.
    expect(large.amount).toBe(1);
    await screen.findByText('home screen');
  });
  it('shows the product of the link it has now, not a late answer for the one before', async () => {
    const store = createAppStore();
    // Will hold the resolve function of the first request, so the test decides when that answer
    // arrives. The empty function satisfies the type until then.
    let answerFirst: (value: [CartRestaurant, MenuItemRecord]) => void = () => undefined;
    loadLinked
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([restaurant, { id: 10, nome: 'Suco', preco: 7.5 }]);
    // Doesn't use open, which would wait for content while the first request is still pending.
    await mountAtHome(store);
    await goToItem({ id: '7301', productId: '9' });
    // Changes the link on the page already mounted, without pushing another, so both requests
    // belong to one component.
    await act(async () => navigationRef.setParams({ id: '7301', productId: '10' } as never));
    await screen.findByTestId('cart-control-add');
    await act(async () => answerFirst([restaurant, { id: 9, nome: 'Misto', preco: 6.2 }]));
    expect(screen.getByTestId('cart-control-price')).toHaveTextContent('R$ 7,50');
    expect(screen.queryByText('Misto')).toBeNull();
  });
});

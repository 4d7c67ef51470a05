/*
 * Drives the real Cart screen through product links, inside a real navigator and a fresh store,
 * with the restaurant fetch, the native alert and console.warn replaced. A test first queues what
 * the fetch answers and which alert button is to be pressed, then calls openLink, and finally
 * checks the store, the current route and the recorded alerts. The answers must be set before
 * openLink, because the load starts as soon as the screen is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { networkFailure } from '@/services/api/testing/httpFailures';
import { fetchRestaurantDataAndItem } from '@/services/restaurant/RestaurantClient';
import type {
  CartItemRecord,
  CartRestaurant,
  MenuItemRecord,
} from '@/services/restaurant/restaurantTypes';
import { addItem, createAppStore, type AppStore } from '@/state/appStore';

import { Cart } from './Cart';
import { CartProviders } from './cartTestKit';
import { CART_LOAD_NETWORK_MESSAGE, CART_LOAD_UNEXPECTED_MESSAGE } from './useLinkedCart';

// Jest lifts this call above the imports, so the screen receives the mocked fetch. The rest of the
// client module stays real.
jest.mock('@/services/restaurant/RestaurantClient', () => ({
  ...jest.requireActual('@/services/restaurant/RestaurantClient'),
  fetchRestaurantDataAndItem: jest.fn(),
}));

type Routes = {
  DeliveryTabs: undefined;
  Cart: { id?: string; productId?: string } | undefined;
  MenuItemDetails: { item: MenuItemRecord } | undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * Stands in for the screens a link can lead to; the tests look only at the route's name and
 * params, so it draws nothing.
 */
const Elsewhere = () => null;

const SUCO: MenuItemRecord = { id: 50121, nome: 'Suco de laranja', preco: 7.5 };
const ACAI: MenuItemRecord = { id: 50124, nome: 'Açaí 500 ml', preco: 15 };
/**
 * The group with opcional false is what sends this product to the item screen. The two products
 * above have no groups and can go straight into the cart.
 */
const XTUDO: MenuItemRecord = {
  id: 50111,
  nome: 'X-Tudo',
  preco: 19.9,
  gruposDeComplementos: [
    { nome: 'Ponto da carne', minimo: 1, maximo: 1, opcional: false, complementos: [] },
  ],
};
/**
 * The products sit in two differently named menus, so a test can tell that the menu name was found
 * by searching for the product: 50121 gives "Bebidas", 50111 gives "Lanches".
 */
const RESTAURANT = {
  Cod_Cliente: 7301,
  Nome: 'Lanchonete Sabor Mineiro',
  id: 501,
  zirizadOdovuId: 7301,
  menus: [
    { nome: 'Bebidas', itens: [SUCO, ACAI] },
    { nome: 'Lanches', itens: [XTUDO] },
  ],
  Configuracoes: {},
} as unknown as CartRestaurant;
/**
 * An item whose id is in neither menu, so finding it in the cart proves that the earlier contents
 * were kept.
 */
const HELD = {
  id: 1,
  cartItemId: 10,
  nome: 'Pastel',
  preco: 8,
  amount: 2,
  menuName: 'Salgados',
  isPizzaItem: false,
} as CartItemRecord;

const load = jest.mocked(fetchRestaurantDataAndItem);
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
/**
 * Maps an alert's title to the text of the button to press. A title without an entry gets no
 * press, so its question stays open.
 */
let answers: Record<string, string> = {};

beforeEach(async () => {
  alerts = [];
  answers = {};
  load.mockReset();
  // Records the alert, then presses the chosen button at once, within the same call. Alerts that
  // share a title share the answer too.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
    (buttons ?? []).find((entry) => entry.text === answers[title])?.onPress?.();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Empties the storage so that nothing saved by one test is read by the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Items held are dispatched before rendering, since the hook reads the cart once the load is over.
 * They are filed under "Pastelaria" rather than the loaded restaurant's name, so the text of the
 * clearing question shows whose items it means. The navigation state starts with Cart on top of
 * DeliveryTabs, which gives going back a place to land.
 */
async function openLink(productId: string, held: CartItemRecord[] = []): Promise<AppStore> {
  const store = createAppStore();
  for (const entry of held) store.dispatch(addItem(entry, { ...RESTAURANT, Nome: 'Pastelaria' }));
  await renderAsync(
    <CartProviders store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'DeliveryTabs' }, { name: 'Cart', params: { id: '7301', productId } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="DeliveryTabs" component={Elsewhere} />
          <Stack.Screen name="Cart" component={Cart as never} />
          <Stack.Screen name="MenuItemDetails" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </CartProviders>,
  );
  return store;
}

function names(store: AppStore): string[] {
  return store.getState().cart.items.map((entry) => entry.nome);
}

describe('the cart of a product link', () => {
  it('adds the product alone, one unit under its menu name', async () => {
    load.mockResolvedValue([RESTAURANT, SUCO]);
    const store = await openLink('50121');
    await screen.findByTestId('cart-total');
    expect(load).toHaveBeenCalledWith('7301', '50121');
    expect(store.getState().cart.items).toEqual([
      expect.objectContaining({ id: 50121, amount: 1, menuName: 'Bebidas', isPizzaItem: false }),
    ]);
    // toBe asks for the very object the fetch returned, not an equal copy.
    expect(store.getState().cart.restaurant).toBe(RESTAURANT);
  });

  it.each([
    ['"Limpar" replaces the items held', 'Limpar', ['Suco de laranja'], 'Cart'],
    ['"Cancelar" keeps them and leaves', 'Cancelar', ['Pastel'], 'DeliveryTabs'],
  ])('asks before a cart of other items is cleared: %s', async (_, answer, kept, route) => {
    answers = { Aviso: answer };
    load.mockResolvedValue([RESTAURANT, SUCO]);
    const store = await openLink('50121', [HELD]);
    // In the "Limpar" row the route is Cart from the start, so this wait passes at once and the
    // wait on the names is the one that follows the load.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    await waitFor(() => expect(names(store)).toEqual(kept));
    expect(alerts[0]).toMatchObject({
      title: 'Aviso',
      message: 'Você tem itens de Pastelaria adicionados na sua sacola. Deseja limpar?',
    });
  });

  it('opens the item screen for a product with a required group, adding nothing yet', async () => {
    load.mockResolvedValue([RESTAURANT, XTUDO]);
    const store = await openLink('50111');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MenuItemDetails'));
    // The menu name is absent from the fetched product: the hook adds it before it navigates.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      item: { id: 50111, menuName: 'Lanches' },
      action: 'add_new',
    });
    expect(store.getState().cart.items).toEqual([]);
  });

  it('reports a product that is not on the menu and leaves', async () => {
    // A missing product is a successful load with a null item, so it takes neither the failure
    // alert nor the retry.
    load.mockResolvedValue([RESTAURANT, null]);
    const store = await openLink('99999', [HELD]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DeliveryTabs'));
    // Comparing the whole list also proves that the clearing question was not asked, although the
    // cart held an item.
    expect(alerts.map((entry) => [entry.title, entry.message])).toEqual([
      ['Produto não encontrado', 'Não conseguimos encontrar o produto!'],
    ]);
    expect(names(store)).toEqual(['Pastel']);
  });

  it.each([
    ['no connection', networkFailure(), CART_LOAD_NETWORK_MESSAGE],
    ['an unexpected failure', new Error('Unexpected answer'), CART_LOAD_UNEXPECTED_MESSAGE],
  ])(
    'after %s, keeps the spinner, tells why and tries again on request',
    async (_, error, message) => {
      // This answers the load alert only. The clearing question has the same title but no button
      // with this text, so it stays unanswered and the hook stops there, which the last two checks
      // rely on.
      answers = { Aviso: 'Tentar Novamente' };
      // The two answers are used up in order: the first load fails, the retry succeeds.
      load.mockRejectedValueOnce(error).mockResolvedValueOnce([RESTAURANT, SUCO]);
      const store = await openLink('50121', [HELD]);
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      expect(alerts[0]).toMatchObject({ title: 'Aviso', message });
      expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['Sair', 'Tentar Novamente']);
      // The second load goes on to its own question; the failed one touched nothing.
      await waitFor(() =>
        expect(alerts.map((entry) => entry.message)).toEqual([
          message,
          'Você tem itens de Pastelaria adicionados na sua sacola. Deseja limpar?',
        ]),
      );
      // The link counts as loading until the clearing question is answered, so the spinner is
      // still there after a successful fetch.
      expect(screen.getByTestId('cart-loading')).toBeTruthy();
      expect(names(store)).toEqual(['Pastel']);
    },
  );

  it('ignores the answer for a link that was replaced while it loaded', async () => {
    // Receives the first promise's resolve function, so the test decides when the first load ends.
    let answerFirst: (value: [CartRestaurant, MenuItemRecord]) => void = () => undefined;
    load
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([RESTAURANT, XTUDO]);
    const store = await openLink('50121');
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    // The new link's product needs a choice first: the cart stays empty meanwhile.
    await act(async () => navigation.setParams({ id: '7301', productId: '50111' }));
    // Waiting for the second link to finish makes sure that the first answer arrives last.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MenuItemDetails'));
    // This product needs no choice, so it would land in the cart if the late answer were accepted;
    // the empty cart below shows that it was dropped.
    await act(async () => answerFirst([RESTAURANT, SUCO]));
    expect(store.getState().cart.items).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

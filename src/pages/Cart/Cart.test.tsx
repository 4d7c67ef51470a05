import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';

import { openURL } from '@/platform/openURL';
import { copyToClipboard } from '@/platform/clipboard';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { fetchClientDataById } from '@/services/api/SiteApiClient';
import { sendDeliveryInsight } from '@/services/restaurant/RestaurantClient';
import type { CartItemRecord, CartRestaurant } from '@/services/restaurant/restaurantTypes';
import { addItem, createAppStore, type AppStore } from '@/state/appStore';
import { CITY, OTHER_CITY, HOME_ADDRESS } from '@/storage/testing/deliveryAddresses';

import { Cart } from './Cart';
import { CartProviders } from './cartTestKit';
import { ORDER_NOT_STORED_MESSAGE } from './CartAlerts';
import { UNSENDABLE_ORDER_MESSAGE } from './orderGuard';
import { OPEN_CHECK_FAILED_MESSAGE } from './sendChecks';

jest.mock('@/platform/openURL', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
jest.mock('@/services/api/SiteApiClient', () => ({
  fetchClientDataById: jest.fn(async () => ({ Aberto: true })),
}));
jest.mock('@/services/restaurant/RestaurantClient', () => ({
  ...jest.requireActual('@/services/restaurant/RestaurantClient'),
  sendDeliveryInsight: jest.fn(async () => undefined),
}));
jest.mock('./checkoutRules', () => ({
  ...jest.requireActual('./checkoutRules'),
  getCurrentCoordsOrNullIfCatchError: async () => null,
}));
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return function QRCode({ value }: { value: string }) {
    return <Text testID="qr-code-value">{value}</Text>;
  };
});

type Routes = { Cart: undefined; DeliveryTabs: undefined; AddAndEditAddress: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const Tabs = () => null;
// The cart is opened above the tabs, as in the app.
const OPENED_FROM_THE_TABS = { index: 1, routes: [{ name: 'DeliveryTabs' }, { name: 'Cart' }] };

const ADDRESS = { ...HOME_ADDRESS, id: '0.1Casa' };

function item(id: number, nome: string, preco: number): CartItemRecord {
  return {
    id,
    nome,
    preco,
    amount: 1,
    cartItemId: id * 10,
    menuName: 'Lanches',
    isPizzaItem: false,
    gruposDeComplementos: [],
  } as unknown as CartItemRecord;
}
const ITEMS = [item(1, 'Suco', 6.2), item(2, 'X-Burguer', 19.9), item(3, 'Batata', 3.9)];

const RESTAURANT = {
  Cod_Cliente: 12,
  Nome: 'Bela Lanches',
  Aberto: true,
  Entrega: true,
  aceitaRetiradaNoLocal: true,
  FormasPagamento: ['Dinheiro', 'Cartão de Crédito'],
  whatsapp: '34999990000',
  pedidoMinimo: 30,
  taxaEntrega: 0,
  id: 12,
  zirizadOdovuId: 12,
  menus: [],
  Configuracoes: {},
} as unknown as CartRestaurant;

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
let answers: Record<string, string> = {};

beforeEach(async () => {
  jest.useFakeTimers();
  alerts = [];
  answers = {};
  jest.mocked(openURL).mockClear().mockResolvedValue(true);
  jest.mocked(sendDeliveryInsight).mockClear().mockResolvedValue(undefined);
  jest
    .mocked(fetchClientDataById)
    .mockReset()
    .mockResolvedValue({ Aberto: true } as never);
  jest.mocked(copyToClipboard).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
    const wanted = answers[title];
    const button = (buttons ?? []).find((entry) => entry.text === wanted);
    button?.onPress?.();
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'user-data',
    JSON.stringify({ name: 'Maria Souza', cellphone: '34988887777' }),
  );
  await AsyncStorage.setItem('device-id', 'device-1');
  await AsyncStorage.setItem('selected-city', JSON.stringify(CITY));
  await AsyncStorage.setItem('user-understood', 'true');
  await AsyncStorage.setItem('addresses', JSON.stringify([ADDRESS]));
});

let cleanups: (() => void)[] = [];
function onCleanup(run: () => void) {
  cleanups.push(run);
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  cleanups.forEach((run) => run());
  cleanups = [];
});

async function openCart(
  restaurant: CartRestaurant = RESTAURANT,
  items: CartItemRecord[] = ITEMS,
): Promise<AppStore> {
  const store = createAppStore();
  for (const entry of items) store.dispatch(addItem(entry, restaurant));
  await renderAsync(
    <CartProviders store={store}>
      <NavigationContainer ref={navigation} initialState={OPENED_FROM_THE_TABS}>
        <Stack.Navigator>
          <Stack.Screen name="DeliveryTabs" component={Tabs} />
          <Stack.Screen name="Cart" component={Cart as never} />
          <Stack.Screen name="AddAndEditAddress" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </CartProviders>,
  );
  await screen.findByTestId('cart-total');
  return store;
}

async function press(text: string) {
  await fireEventAsync.press(await screen.findByText(text));
}

async function send() {
  await press('CONCLUIR COM WHATSAPP');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function alertTitles() {
  return alerts.map((entry) => entry.title);
}

function sentText(call = 0): string {
  return decodeURIComponent(jest.mocked(openURL).mock.calls[call][0].split('&text=')[1]);
}

async function storedOrders(): Promise<Record<string, unknown>[] | null> {
  return JSON.parse((await AsyncStorage.getItem('orders')) ?? 'null');
}

/** A restaurant that charges R$ 5,00 for delivery: the three items (R$ 30,00) make R$ 35,00. */
const WITH_FEE = { ...RESTAURANT, taxaEntrega: 5 } as CartRestaurant;

/** Nothing left the phone: no insight, no WhatsApp, nothing stored or counted, the cart kept. */
async function expectNothingSent(store: AppStore, items = 3) {
  expect(sendDeliveryInsight).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('orders')).toBeNull();
  expect(await AsyncStorage.getItem('rating-action-counter')).toBeNull();
  expect(store.getState().cart.items).toHaveLength(items);
  expect(navigation.getCurrentRoute()?.name).toBe('Cart');
}

describe('Cart', () => {
  it('sends a cash home-delivery order to WhatsApp, stores and counts it, and returns empty', async () => {
    answers = { '': 'Não' };
    const store = await openCart();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('R$ 30,00');
    await press('Dinheiro');
    await fireEventAsync.changeText(screen.getByTestId('change-input'), '5000');
    await press('Entregar no Endereço');
    expect(await screen.findByText('Rua Goiás, 120 - Centro, Uberlândia, MG')).toBeTruthy();
    await send();

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const link = jest.mocked(openURL).mock.calls[0][0];
    expect(link).toContain('/send?phone=55034999990000&text=');
    const text = decodeURIComponent(link.split('&text=')[1]);
    expect(text).toContain('R$ 50,00');
    expect(text).toContain('Rua Goiás');
    expect(sendDeliveryInsight).toHaveBeenCalledWith(
      expect.objectContaining({ origin: 'app-externo', payment: 'Dinheiro' }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('DeliveryTabs');
    expect(store.getState().cart.items).toHaveLength(0);
    const orders = JSON.parse((await AsyncStorage.getItem('orders')) ?? '[]');
    expect(orders).toHaveLength(1);
    expect(orders[0].cart.restaurant.menus).toBeUndefined();
    // Stored in reais, as the history reads them.
    expect(orders[0].change).toBe(50);
    expect(await AsyncStorage.getItem('rating-action-counter')).toBe('1');
  });

  it.each([
    ['', 'Atenção!'],
    ['3000', 'Você não precisa de troco'],
    ['2000', 'Valor inválido no campo de troco'],
  ])('asks about change typed as "%s" with "%s"', async (typed, title) => {
    const store = await openCart();
    await press('Dinheiro');
    if (typed) await fireEventAsync.changeText(screen.getByTestId('change-input'), typed);
    await press('Entregar no Endereço');
    await send();
    expect(alertTitles()).toContain(title);
    expect(openURL).not.toHaveBeenCalled();
    expect(store.getState().cart.items).toHaveLength(3);
  });

  it('sends "Não precisa de troco" when the user says so at the question', async () => {
    answers = { 'Atenção!': 'Não precisa de troco', '': 'Não' };
    await openCart();
    await press('Dinheiro');
    await press('Entregar no Endereço');
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    const text = decodeURIComponent(jest.mocked(openURL).mock.calls[0][0].split('&text=')[1]);
    expect(text).toContain('Não precisa de troco');
  });

  it.each([
    ['no payment chosen', async () => press('Entregar no Endereço'), 'Formas de Pagamento'],
    ['no delivery type chosen', async () => press('Cartão de Crédito'), 'Tipo de Entrega'],
  ])('stops with %s', async (_, choose, title) => {
    await openCart();
    await choose();
    await send();
    expect(alertTitles()).toEqual([title]);
  });

  it('stops a home delivery when the only addresses are in other cities', async () => {
    await AsyncStorage.setItem('addresses', JSON.stringify([{ ...ADDRESS, city: OTHER_CITY }]));
    await openCart();
    await press('Cartão de Crédito');
    await press('Entregar no Endereço');
    expect(await screen.findByText('Adicione um endereço')).toBeTruthy();
    await send();
    expect(alertTitles()).toEqual(['Falta pouco...']);
  });

  it.each([
    [
      'the main address of the city, not the first',
      [
        { ...ADDRESS, id: '0.2Trabalho', street: 'Avenida Rondon', isMain: false },
        { ...ADDRESS, isMain: true },
        { ...ADDRESS, id: '0.3Mãe', street: 'Rua Araguari', city: OTHER_CITY, isMain: false },
      ],
      {},
      'Rua Goiás, 120 - Centro, Uberlândia, MG',
    ],
    [
      'an address in another city when the restaurant delivers there',
      [{ ...ADDRESS, city: OTHER_CITY }],
      { entregaEmOutrasCidades: true },
      'Rua Goiás, 120 - Centro, Araguari, MG',
    ],
  ])('preselects %s', async (_, addresses, settings, shown) => {
    await AsyncStorage.setItem('addresses', JSON.stringify(addresses));
    await openCart({ ...RESTAURANT, Configuracoes: settings } as unknown as CartRestaurant);
    await press('Cartão de Crédito');
    await press('Entregar no Endereço');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('stops a home delivery below the minimum, but not a pickup', async () => {
    answers = { '': 'Não' };
    await openCart(RESTAURANT, ITEMS.slice(0, 2));
    await press('Cartão de Crédito');
    await press('Entregar no Endereço');
    await send();
    expect(alertTitles()).toEqual(['Pedido Mínimo']);
    await press('Retirada no Local');
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });

  it('keeps the cart and counts nothing when WhatsApp does not open', async () => {
    answers = { '': 'Não' };
    jest.mocked(openURL).mockResolvedValue(false);
    const store = await openCart();
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    await send();
    await waitFor(() => expect(alertTitles()).toContain('Erro'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Cart');
    expect(store.getState().cart.items).toHaveLength(3);
    expect(await AsyncStorage.getItem('orders')).toBeNull();
    expect(await AsyncStorage.getItem('rating-action-counter')).toBeNull();
    // The button works again.
    jest.mocked(openURL).mockResolvedValue(true);
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
  });

  it('stops before WhatsApp when the insight fails, and retries on "Tentar Novamente"', async () => {
    answers = { '': 'Não' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(sendDeliveryInsight).mockRejectedValueOnce(new Error('offline'));
    await openCart();
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    await send();
    const failure = alerts.find((entry) => entry.title === 'Erro');
    expect(failure?.message).toBe(
      'Ocorreu um erro ao processar o pedido. Verifique sua conexão com a internet e tente novamente',
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Could not file the order insight: offline');
    await act(async () => {
      failure?.buttons?.find((button) => button.text === 'Tentar Novamente')?.onPress?.();
      await jest.advanceTimersByTimeAsync(100);
    });
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });

  it('chooses a lone PIX at once, shows the key in its pattern and copies it bare', async () => {
    const restaurant = {
      ...RESTAURANT,
      FormasPagamento: [],
      Configuracoes: {
        liberarPagamentoPorPix: true,
        chavePIX: '12345678901',
        tipoDaChavePIX: 'cpf',
      },
    } as unknown as CartRestaurant;
    await openCart(restaurant);
    expect(
      await screen.findByText(
        'Pague assim que efetuar o pedido e envie o comprovante via WhatsApp',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('pix-key')).toHaveTextContent('123.456.789-01');
    await press('COPIAR CHAVE PIX');
    expect(copyToClipboard).toHaveBeenCalledWith('12345678901');
    await waitFor(() => expect(alertTitles()).toContain('Chave PIX CPF copiada com sucesso!'));
  });

  it('draws a "qrcode" key and names PIX COPIA E COLA when copied', async () => {
    const restaurant = {
      ...RESTAURANT,
      FormasPagamento: [],
      Configuracoes: {
        liberarPagamentoPorPix: true,
        chavePIX: '000201BR.GOV',
        tipoDaChavePIX: 'qrcode',
      },
    } as unknown as CartRestaurant;
    await openCart(restaurant);
    expect(await screen.findByTestId('qr-code-value')).toHaveTextContent('000201BR.GOV');
    await press('COPIAR CHAVE PIX');
    await waitFor(() => expect(alerts.at(-1)?.message).toContain('PIX COPIA E COLA'));
  });

  it('sends a table order with only its own sections and the MESA message', async () => {
    answers = { '': 'Não' };
    const restaurant = {
      ...RESTAURANT,
      mesa: '7',
      FormasPagamento: [],
      Entrega: false,
      aceitaRetiradaNoLocal: false,
    } as unknown as CartRestaurant;
    await openCart(restaurant);
    expect(screen.getByText('Itens Escolhidos')).toBeTruthy();
    expect(screen.getByText('Cotinuar Escolhendo')).toBeTruthy();
    expect(screen.queryByText('Formas de pagamento')).toBeNull();
    expect(screen.queryByText('Tipo de entrega')).toBeNull();
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(fetchClientDataById).not.toHaveBeenCalled();
    const text = decodeURIComponent(jest.mocked(openURL).mock.calls[0][0].split('&text=')[1]);
    expect(text).toContain('MESA');
  });

  it('offers to clear a view-only menu instead of sending', async () => {
    answers = { 'Atenção!': 'Limpar' };
    const restaurant = {
      ...RESTAURANT,
      Configuracoes: { cardapioApenasParaVisualizacao: true },
    } as unknown as CartRestaurant;
    const store = await openCart(restaurant, ITEMS);
    expect(
      screen.getByText(
        'Bela Lanches configurou este cardápio somente para visualização. Após escolher, chame o garçom e faça o seu pedido!',
      ),
    ).toBeTruthy();
    await press('LIMPAR');
    await waitFor(() =>
      expect(alerts[0]?.message).toBe('Você tem certeza que quer limpar os itens escolhidos?'),
    );
    await waitFor(() => expect(store.getState().cart.items).toHaveLength(0));
    // Cleared, it goes back to the menu it came from.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('Cart'));
  });

  it('in consultant mode skips the open check and the insight, and sends to the user', async () => {
    answers = { '': 'Não' };
    const concluded = jest.spyOn(FacebookEventLogger, 'logOrderConcluded');
    await AsyncStorage.setItem('consultant-mode-enabled', 'true');
    jest.mocked(fetchClientDataById).mockResolvedValue({ Aberto: false } as never);
    await openCart();
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    await waitFor(() => expect(screen.getByLabelText('CONCLUIR COM WHATSAPP')).toBeTruthy());
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(jest.mocked(openURL).mock.calls[0][0]).toContain('phone=55034988887777&');
    expect(fetchClientDataById).not.toHaveBeenCalled();
    expect(sendDeliveryInsight).not.toHaveBeenCalled();
    expect(concluded).not.toHaveBeenCalled();
  });

  it('shows the hand-over notice once before the order goes on', async () => {
    answers = { '': 'Não' };
    await AsyncStorage.removeItem('user-understood');
    await openCart();
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    await send();
    expect(await screen.findByText('Atenção, Maria!')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    await press('FINALIZAR PEDIDO NO WHATSAPP');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });
  it('stores the fee and the change in reais and files the total with the fee', async () => {
    answers = { '': 'Não' };
    const concluded = jest.spyOn(FacebookEventLogger, 'logOrderConcluded');
    await openCart(WITH_FEE);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('R$ 35,00');
    await press('Dinheiro');
    await fireEventAsync.changeText(screen.getByTestId('change-input'), '5000');
    await press('Entregar no Endereço');
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(sentText()).toContain('*Troco para:* R$ 50,00');
    expect(sentText()).toContain('*Taxa de Entrega*: R$ 5,00');
    expect(sendDeliveryInsight).toHaveBeenCalledWith(expect.objectContaining({ totalOrder: 35 }));
    expect(concluded).toHaveBeenCalledWith(35);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    const [order] = (await storedOrders())!;
    expect(order).toMatchObject({ deliveryTax: 5, change: 50, payment: 'Dinheiro' });
  });

  it.each([
    [
      'items of R$ 26,10 and a fee of R$ 5,00 stay below a minimum of R$ 30,00',
      2,
      ['Pedido Mínimo'],
    ],
    ['items of R$ 30,00 reach it, whatever the fee', 3, ['']],
  ])('compares the minimum with the items only: %s', async (_, count, titles) => {
    answers = { '': 'Não' };
    await openCart(WITH_FEE, ITEMS.slice(0, count));
    await press('Cartão de Crédito');
    await press('Entregar no Endereço');
    await send();
    expect(alertTitles()).toEqual(titles);
  });

  it.each([
    [
      'R$ 31,00, above the items but below the total with the fee',
      '3100',
      'Valor inválido no campo de troco',
    ],
    ['R$ 35,00, the total with the fee', '3500', 'Você não precisa de troco'],
  ])('compares the change with the total including the fee: %s', async (_, typed, title) => {
    const store = await openCart(WITH_FEE);
    await press('Dinheiro');
    await fireEventAsync.changeText(screen.getByTestId('change-input'), typed);
    await press('Entregar no Endereço');
    await send();
    expect(alertTitles()).toEqual([title]);
    expect(alerts[0].message).toContain('R$ 35,00');
    await expectNothingSent(store);
  });

  it('asks nothing about change once "Não precisa de troco" is ticked, and says so', async () => {
    answers = { '': 'Não' };
    await openCart(WITH_FEE);
    await press('Dinheiro');
    const noChange = () => screen.getByRole('checkbox', { name: 'Não precisa de troco' });
    expect(noChange()).not.toBeChecked();
    await press('Não precisa de troco');
    expect(noChange()).toBeChecked();
    await press('Entregar no Endereço');
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(alertTitles()).toEqual(['']);
    expect(sentText()).toContain('*Troco para:* Não precisa de troco');
  });

  it('asks for no address for a pickup', async () => {
    answers = { '': 'Não' };
    await AsyncStorage.removeItem('addresses');
    await openCart();
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(alertTitles()).toEqual(['']);
  });

  it('sends no change when the customer pays with exactly the total and says so', async () => {
    answers = { 'Você não precisa de troco': 'Continuar', '': 'Não' };
    await openCart(WITH_FEE);
    await press('Dinheiro');
    await fireEventAsync.changeText(screen.getByTestId('change-input'), '3500');
    await press('Entregar no Endereço');
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(sentText()).toContain('*Troco para:* Não precisa de troco');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect((await storedOrders())![0].change).toBeNull();
  });

  it.each([
    [
      'the open check fails',
      () => jest.mocked(fetchClientDataById).mockRejectedValue(new Error('Network Error')),
      'Erro',
      OPEN_CHECK_FAILED_MESSAGE,
    ],
    [
      'the restaurant closed meanwhile',
      () => jest.mocked(fetchClientDataById).mockResolvedValue({ Aberto: false } as never),
      'Estamos fechados',
      'No momento estamos fora do nosso horário de atendimento.',
    ],
  ])(
    'stops the order when %s: nothing is sent, stored or counted',
    async (_, answer, title, message) => {
      answers = { '': 'Não' };
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      answer();
      const store = await openCart();
      await press('Cartão de Crédito');
      await press('Retirada no Local');
      await send();
      expect(fetchClientDataById).toHaveBeenCalledWith(12);
      expect(alerts).toEqual([expect.objectContaining({ title, message })]);
      await expectNothingSent(store);
    },
  );

  it.each([
    [
      'no payment on record',
      { FormasPagamento: [] },
      'O estabelecimento ainda não cadastrou suas Formas de Pagamento.',
    ],
    [
      'no delivery option on record',
      { Entrega: false, aceitaRetiradaNoLocal: false },
      'O estabelecimento ainda não informou se faz entregas.',
    ],
    [
      'no WhatsApp on record',
      { whatsapp: null },
      'Este estabelecimento não cadastrou um WhatsApp para receber os pedidos.',
    ],
    [
      'no WhatsApp on record, also for a table order',
      { whatsapp: null, mesa: '7', FormasPagamento: [], Entrega: false },
      'Este estabelecimento não cadastrou um WhatsApp para receber os pedidos.',
    ],
  ])('stops with the configuration problem of %s', async (_, extra, message) => {
    const store = await openCart({ ...RESTAURANT, ...extra } as unknown as CartRestaurant);
    await send();
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Problema de Configuração', message }),
    ]);
    await expectNothingSent(store);
  });

  it('refuses an order that would send a negative price, before anything leaves', async () => {
    answers = { '': 'Não' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await openCart(RESTAURANT, [...ITEMS, item(4, 'Brinde', -1)]);
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    await send();
    expect(alerts.at(-1)).toMatchObject({ title: 'Erro', message: UNSENDABLE_ORDER_MESSAGE });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('an item price is -1'));
    await expectNothingSent(store, 4);
  });

  it('tells the user after the hand-over when the order cannot be kept in the history', async () => {
    answers = { '': 'Não' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setItem = jest.mocked(AsyncStorage.setItem);
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation((key, value) =>
      key === 'orders' ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    onCleanup(() => setItem.mockImplementation(write));
    const store = await openCart();
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    await send();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(alerts.at(-1)).toMatchObject({
        title: 'Histórico',
        message: ORDER_NOT_STORED_MESSAGE,
      }),
    );
    expect(warn).toHaveBeenCalledWith('Could not store the order: disk full');
    // The cart flow ends as after any order.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(navigation.getCurrentRoute()?.name).toBe('DeliveryTabs');
    expect(store.getState().cart.items).toHaveLength(0);
    expect(await AsyncStorage.getItem('rating-action-counter')).toBe('1');
  });

  it('sends once when the button is pressed twice at once', async () => {
    answers = { '': 'Não' };
    await openCart();
    await press('Cartão de Crédito');
    await press('Retirada no Local');
    // The open check is still on its way when the second press comes.
    let answerOpenCheck: (record: never) => void = () => undefined;
    jest.mocked(fetchClientDataById).mockReturnValue(
      new Promise((resolve) => {
        answerOpenCheck = resolve;
      }),
    );
    await press('CONCLUIR COM WHATSAPP');
    // The button now shows its spinner; it still takes presses.
    await fireEventAsync.press(screen.getByLabelText('CONCLUIR COM WHATSAPP'));
    await act(async () => {
      answerOpenCheck({ Aberto: true } as never);
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(fetchClientDataById).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(sendDeliveryInsight).toHaveBeenCalledTimes(1);
    expect(await storedOrders()).toHaveLength(1);
  });

  it('removes one of two entries of one product and leaves the other exactly as it was', async () => {
    const withComplement = (cartItemId: number, nome: string) =>
      ({
        ...item(7, 'Pizza', 40),
        cartItemId,
        gruposDeComplementos: [{ nome: 'Borda', complementos: [{ nome, preco: 5, amount: 1 }] }],
      }) as CartItemRecord;
    const catupiry = withComplement(71, 'Catupiry');
    const cheddar = withComplement(72, 'Cheddar');
    const store = await openCart(RESTAURANT, [catupiry, cheddar]);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('R$ 90,00');
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((sheet, pick) => pick(sheet.options.indexOf('Remover Item')));
    await fireEventAsync.press(screen.getAllByLabelText('Opções de Pizza')[0]);
    expect(store.getState().cart.items).toEqual([cheddar]);
    expect(store.getState().cart.items[0]).toBe(cheddar);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('R$ 45,00');
    expect(screen.getByText(/Cheddar/)).toBeTruthy();
    expect(screen.queryByText(/Catupiry/)).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openURL } from '@/platform/openURL';
import { copyToClipboard } from '@/platform/clipboard';
import { fetchClientDataById } from '@/services/api/SiteApiClient';
import { sendDeliveryInsight } from '@/services/restaurant/RestaurantClient';
import type { CartItemRecord, CartRestaurant } from '@/services/restaurant/restaurantTypes';
import { addItem, AppStoreProvider, createAppStore, type AppStore } from '@/state/appStore';
import { ConsultantModeContextProvider } from '@/state/ConsultantModeContext';
import { UserDataContextProvider } from '@/state/UserDataContext';

import { Cart } from './Cart';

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

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const CITY = { Cod_Cidade: 1, Nom_Cidade: 'Uberlândia', Url_Cidade: 'uberlandia', Sigla_UF: 'MG' };
const OTHER_CITY = { ...CITY, Cod_Cidade: 2, Nom_Cidade: 'Araguari', Url_Cidade: 'araguari' };
const ADDRESS = {
  id: '0.1Casa',
  name: 'Casa',
  street: 'Rua Goiás',
  number: '120',
  complement: '',
  neighborhood: 'Centro',
  landmark: '',
  city: CITY,
  isMain: true,
};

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

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCart(
  restaurant: CartRestaurant = RESTAURANT,
  items: CartItemRecord[] = ITEMS,
): Promise<AppStore> {
  const store = createAppStore();
  for (const entry of items) store.dispatch(addItem(entry, restaurant));
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <ConsultantModeContextProvider>
          <AppStoreProvider store={store}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName="Cart">
                <Stack.Screen name="DeliveryTabs" component={Tabs} />
                <Stack.Screen name="Cart" component={Cart as never} />
                <Stack.Screen name="AddAndEditAddress" component={Tabs} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppStoreProvider>
        </ConsultantModeContextProvider>
      </UserDataContextProvider>
    </SafeAreaProvider>,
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
    expect(orders[0].change).toBe(5000);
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
    jest.mocked(sendDeliveryInsight).mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    // The cart is the first screen here: going back after the clear reaches no screen, and the
    // navigator says so.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
    expect(error.mock.calls.map(([message]) => String(message).split('\n')[0])).toEqual([
      "The action 'GO_BACK' was not handled by any navigator.",
    ]);
  });

  it('in consultant mode skips the open check and the insight, and sends to the user', async () => {
    answers = { '': 'Não' };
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
});

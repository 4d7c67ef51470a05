/*
 * Runs the history list and the details screen together in a real navigation stack, with orders
 * read from AsyncStorage. Each test goes through openHistory, which fills the storage before it
 * renders; openDetails then presses a card to reach the second screen. The three sample orders
 * cover a home delivery, a table order and a pickup, and their prices are chosen so that the
 * expected totals can be worked out by hand. Expected texts are written out literally, so a change
 * of wording or money format shows up here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrderHistoryDetails } from '@/pages/OrderHistoryDetails/OrderHistoryDetails';
import * as deliveryStorage from '@/storage/deliveryStorage';
import type { StoredOrder } from '@/storage/deliveryStorage';
import { HOME_ADDRESS } from '@/storage/testing/deliveryAddresses';

import { OrderHistory } from './OrderHistory';

type Routes = {
  OrderHistory: undefined;
  OrderHistoryDetails: { order: unknown };
  Elsewhere: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Routes>();
/**
 * Draws nothing; it gives the tests a place to go so that the history loses focus while staying
 * mounted below in the stack.
 */
const Elsewhere = () => null;

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The added complement tells the two address formats apart: the card leaves it out, the details
 * screen includes it.
 */
const ADDRESS = { ...HOME_ADDRESS, complement: 'Apto 3' };

// Local times, so the card's date text does not depend on the machine's zone.
const HOME_AT = new Date(2026, 11, 24, 20, 5).getTime();
/**
 * Months count from 0 in the Date constructor, so 11 is December and the 10 below is November.
 */
const TABLE_AT = new Date(2026, 11, 20, 12, 30).getTime();
const PICKUP_AT = new Date(2026, 10, 2, 9, 0).getTime();

/**
 * One unit costs 30.50 + 2 × 2.50 + 1.50 + 0 = 37.00, and three cost 111.00. "Bacon" is in two
 * groups on purpose, to show that the details name it once.
 */
const PIZZA = {
  id: 1,
  cartItemId: 11,
  nome: 'Pizza Calabresa',
  preco: 30.5,
  amount: 3,
  menuName: 'Pizzas',
  isPizzaItem: true,
  gruposDeComplementos: [
    {
      nome: 'Adicionais',
      complementos: [
        { nome: 'Bacon', preco: 2.5, amount: 2 },
        { nome: 'Cheddar', preco: 1.5, amount: 1 },
      ],
    },
    { nome: 'Borda', complementos: [{ nome: 'Bacon', preco: 0, amount: 1 }] },
  ],
};
const JUICE = {
  id: 2,
  cartItemId: 12,
  nome: 'Suco de Laranja',
  preco: 6.2,
  amount: 1,
  menuName: 'Bebidas',
  isPizzaItem: false,
  gruposDeComplementos: [],
};

const HOME_DELIVERY = {
  cart: { items: [PIZZA, JUICE], restaurant: { Nome: 'Bela Pizza', Cod_Cliente: 12 } },
  address: ADDRESS,
  payment: 'WhatsApp Pay',
  deliveryType: 'Entregar no Endereço',
  change: null,
  orderDate: HOME_AT,
  deliveryTax: 4.9,
};
/**
 * The `mesa` value makes this a local order, which hides the payment; the empty delivery type
 * hides the address, and the null fee counts as 0.
 */
const TABLE = {
  cart: { items: [JUICE], restaurant: { Nome: 'Café da Praça', mesa: '7' } },
  address: null,
  payment: '',
  deliveryType: '',
  change: null,
  orderDate: TABLE_AT,
  deliveryTax: null,
};
/**
 * Keeps an address although it is a pickup, so the tests can prove that the delivery type, not the
 * presence of an address, decides whether it is shown.
 */
const PICKUP = {
  cart: { items: [JUICE], restaurant: { Nome: 'Sucos & Cia' } },
  address: ADDRESS,
  payment: 'PIX',
  deliveryType: 'Retirada no Local',
  change: null,
  orderDate: PICKUP_AT,
  deliveryTax: 0,
};

/** `orders` is stored as JSON; a text is stored as it is. */
async function openHistory(orders?: unknown) {
  // Orders left by an earlier test would otherwise appear in this one.
  await AsyncStorage.clear();
  if (orders !== undefined) {
    // Passing a text through unchanged is what allows a test to store invalid JSON.
    const stored = typeof orders === 'string' ? orders : JSON.stringify(orders);
    await AsyncStorage.setItem('orders', stored);
  }
  // Rendering comes after the write because the first focus already reads the storage.
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="OrderHistory" component={OrderHistory} />
          <Stack.Screen name="OrderHistoryDetails" component={OrderHistoryDetails as never} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

async function cards() {
  // The cards appear after an asynchronous read. getAllByTestId throws while there are none, and
  // waitFor retries until it succeeds.
  return waitFor(() => {
    const found = screen.getAllByTestId('order-card');
    expect(found.length).toBeGreaterThan(0);
    return found;
  });
}

/**
 * Lists the texts inside an element in render order, so one toEqual checks content, order and the
 * absence of extra lines. The cast holds as long as each Text has a single string as its child.
 */
function texts(element: Parameters<typeof within>[0]): string[] {
  return within(element)
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);
}

/**
 * `index` is the position in the stored list, since the cards keep that order.
 */
async function openDetails(index: number) {
  const card = (await cards())[index];
  await fireEventAsync.press(card);
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderHistoryDetails'));
}

describe('OrderHistory', () => {
  // The last column holds the expected console warnings: unreadable JSON must be reported, while a
  // missing or empty list stays silent.
  it.each([
    ['nothing stored', undefined, []],
    ['an empty list', [], []],
    [
      'a value that is not JSON',
      '{not json',
      ['Stored value of "orders" is not valid JSON; reading it as absent.'],
    ],
  ])('with %s says that nothing was ordered yet', async (_case, orders, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openHistory(orders);
    // The screen is blank until the first read ends, so this has to wait; the checks after it can
    // then be immediate.
    expect(await screen.findByText('Você ainda não pediu')).toBeTruthy();
    expect(
      screen.getByText('Selecione PEDIDOS para conhecer as melhores opções perto de você'),
    ).toBeTruthy();
    expect(screen.queryByTestId('order-card')).toBeNull();
    expect(warn.mock.calls.map(([message]) => message)).toEqual(warnings);
    warn.mockRestore();
  });

  it('lists a card per order in stored order with name, date, items, mode and total', async () => {
    await openHistory([HOME_DELIVERY, TABLE, PICKUP]);
    const [home, table, pickup] = await cards();
    expect(texts(home)).toEqual([
      'Bela Pizza',
      '24/12/2026 às 20:05h',
      'Itens do Pedido',
      '3 Pizza Calabresa, 1 Suco de Laranja',
      'Endereço de Entrega',
      'Rua Goiás, 120 - Centro',
      // 3 × (30,50 + 2 × 2,50 + 1,50) + 6,20 + 4,90 fee
      'R$ 122,10',
      'Ver detalhes do pedido',
    ]);
    // No address line follows the mode, and the total is the juice alone: 6.20 plus a null fee.
    expect(texts(table)).toEqual([
      'Café da Praça',
      '20/12/2026 às 12:30h',
      'Itens do Pedido',
      '1 Suco de Laranja',
      'Pedido na Mesa',
      'R$ 6,20',
      'Ver detalhes do pedido',
    ]);
    expect(texts(pickup)).toContain('Retirada no Local');
    expect(texts(pickup)).not.toContain('Rua Goiás, 120 - Centro');
  });

  it('leaves out damaged entries and lists the others', async () => {
    // Three entries fail the filter: null is no object, 'ontem' is not a number, and the third has
    // neither a date nor a list of items. One card remains.
    await openHistory([null, { ...TABLE, orderDate: 'ontem' }, { cart: {} }, PICKUP]);
    expect(await cards()).toHaveLength(1);
    expect(screen.getByText('Sucos & Cia')).toBeTruthy();
  });

  it('reads the orders again when it comes back into focus', async () => {
    await openHistory([TABLE]);
    expect(await cards()).toHaveLength(1);
    // The storage is changed while the history is out of focus, so the second card can come only
    // from the read made on return.
    await act(async () => navigation.navigate('Elsewhere'));
    await AsyncStorage.setItem('orders', JSON.stringify([HOME_DELIVERY, TABLE]));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(2));
    expect(screen.getByText('Bela Pizza')).toBeTruthy();
  });

  it('ignores a read that answers after the tab lost focus', async () => {
    // Collects the resolver of each read so the test can choose the order of the answers: index 0
    // belongs to the first focus, index 1 to the second.
    const answers: ((orders: StoredOrder[]) => void)[] = [];
    const read = jest
      .spyOn(deliveryStorage, 'getStoredOrders')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    try {
      await openHistory();
      await act(async () => navigation.navigate('Elsewhere'));
      await act(async () => navigation.goBack());
      expect(read).toHaveBeenCalledTimes(2);
      // The newer read answers first and the older one last. Without the hook's `active` flag, the
      // late answer would replace the two cards with the single pickup.
      await act(async () => answers[1]([HOME_DELIVERY, TABLE] as never));
      await act(async () => answers[0]([PICKUP] as never));
      expect(await cards()).toHaveLength(2);
      expect(screen.queryByText('Sucos & Cia')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on reads that
      // do not answer.
      read.mockRestore();
    }
  });
});

describe('OrderHistoryDetails', () => {
  it('shows the address, the items with their complements, the payment, the fee and the total of a home delivery', async () => {
    await openHistory([HOME_DELIVERY]);
    await openDetails(0);
    expect(screen.getByText('Endereço de entrega')).toBeTruthy();
    expect(screen.getByText('Rua Goiás, 120, Apto 3 - Centro, Uberlândia, MG')).toBeTruthy();
    expect(screen.getByText('Itens na Sacola')).toBeTruthy();
    const [pizza, juice] = screen.getAllByTestId('order-history-item');
    // The price covers all three units, 3 × 37.00, and the repeated "Bacon" is named once.
    expect(texts(pizza)).toEqual([
      'Pizza Calabresa',
      'R$ 111,00',
      '3 unidades',
      '+ Bacon, Cheddar',
    ]);
    // Without complements the fourth text is missing altogether, and an amount of 1 takes the
    // singular.
    expect(texts(juice)).toEqual(['Suco de Laranja', 'R$ 6,20', '1 unidade']);
    expect(screen.getByText('Forma de pagamento')).toBeTruthy();
    expect(screen.getByText('O pagamento será feito na entrega')).toBeTruthy();
    expect(screen.getByText('WhatsApp Pay')).toBeTruthy();
    expect(texts(screen.getByTestId('order-fee-row'))).toEqual(['Taxa de Entrega', 'R$ 4,90']);
    // 111.00 for the pizzas + 6.20 for the juice + 4.90 for the fee.
    expect(texts(screen.getByTestId('order-total-row'))).toEqual(['Total', 'R$ 122,10']);
  });

  it('shows neither address nor payment for a table order, and no fee row without a fee', async () => {
    await openHistory([TABLE]);
    await openDetails(0);
    expect(screen.queryByText('Endereço de entrega')).toBeNull();
    expect(screen.queryByText('Forma de pagamento')).toBeNull();
    expect(screen.queryByTestId('order-fee-row')).toBeNull();
    expect(texts(screen.getByTestId('order-total-row'))).toEqual(['Total', 'R$ 6,20']);
  });

  it('tells a PIX pickup to send the receipt, without address box or fee row for a fee of 0', async () => {
    await openHistory([PICKUP]);
    await openDetails(0);
    expect(screen.queryByText('Endereço de entrega')).toBeNull();
    expect(
      screen.getByText('Pague assim que efetuar o pedido e envie o comprovante via WhatsApp'),
    ).toBeTruthy();
    expect(screen.getByText('PIX')).toBeTruthy();
    expect(screen.queryByTestId('order-fee-row')).toBeNull();
  });

  it('"EXCLUIR" asks first: "Cancelar" keeps the order, "Apagar" removes it and goes back', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openHistory([HOME_DELIVERY, TABLE]);
    await openDetails(0);
    await fireEventAsync.press(screen.getByText('EXCLUIR'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Atenção',
      'Você realmente deseja apagar este pedido do seu histórico?',
    ]);
    // The buttons are taken by position, so the cancelling one has to stay first in the alert.
    const [cancel, confirm] = buttons as AlertButton[];
    expect(cancel).toMatchObject({ text: 'Cancelar', style: 'cancel' });
    expect(confirm.text).toBe('Apagar');

    // The hook gives this button no handler of its own, hence the optional call; the route and
    // both stored orders must be unchanged afterwards.
    cancel.onPress?.();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderHistoryDetails');
    expect(JSON.parse((await AsyncStorage.getItem('orders'))!)).toHaveLength(2);

    await act(async () => confirm.onPress?.());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OrderHistory'));
    const left = JSON.parse((await AsyncStorage.getItem('orders'))!);
    // Deletion finds its order by `orderDate`, so the remaining date shows that the right entry
    // was removed.
    expect(left.map((entry: { orderDate: number }) => entry.orderDate)).toEqual([TABLE_AT]);
    // Going back focuses the list again, which triggers the new read that drops the card.
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(1));
    expect(screen.queryByText('Bela Pizza')).toBeNull();
    alert.mockRestore();
  });
});

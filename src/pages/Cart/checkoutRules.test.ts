/*
 * Exercises the cart's order rules and the alerts around them, from the delivery fee to the live
 * open check. Alerts and the phone's location are mocked, while favourites go through
 * FavoriteProductsStorage and the open check goes over HTTP to a local server. Where a question
 * needs an answer, the test queues a button press with answerWith first, because the press happens
 * inside the alert call itself. Amounts are compared in centavos, so the boundary cases are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartAlerts } from './CartAlerts';
import {
  askForSaveCartItemsNotFavoritedIfNecessary,
  calculateDeliveryTax,
  compareChangeToTotal,
  getCurrentCoordsOrNullIfCatchError,
  getRestaurantDeliveryTypes,
  getRestaurantPayments,
  isBelowMinimumOrder,
  isOnlyLocalPickup,
  isSendButtonAvailable,
  restaurantIsOpen,
  type DeliveryTaxInput,
} from './checkoutRules';
import { DELIVERY_TYPES } from '@/constants/delivery';
import { showAlert } from '@/platform/alert';
import {
  checkLocationPermission,
  getCurrentPosition,
  requestLocationPermission,
} from '@/platform/location';
import { HttpErrorUtils } from '@/services/api/HttpErrorUtils';
import { HttpError, type HttpRequestConfig } from '@/services/api/httpClient';
import { startLocalStandIn, type LocalStandIn } from '@/services/api/testing/localStandIn';
import type {
  CartItemRecord,
  CartRestaurant,
  CartState,
} from '@/services/restaurant/restaurantTypes';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';
import { sumCentavos, toCentavos } from '@/utils/money';

// Jest hoists these mocks above the imports, so checkoutRules and CartAlerts load with the mocked
// alert although their imports stand higher up.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;
/** The user presses the button with this text on the next question. */
const answerWith = (text: string) =>
  alert.mockImplementationOnce((_title, _message, buttons) => {
    // Presses synchronously, within the showAlert call. A label that no button carries presses
    // nothing, so code waiting for that answer would stay pending.
    buttons?.find((button) => button.text === text)?.onPress?.();
  });

/**
 * An open restaurant that delivers for 5.90 and allows pickup. `extra` is spread last, so a case
 * can replace these fields; the double cast lets the record carry just what the rules read.
 */
const restaurant = (extra: Record<string, unknown> = {}) =>
  ({
    Cod_Cliente: 7301,
    Nome: 'Lanchonete',
    Aberto: true,
    Entrega: true,
    aceitaRetiradaNoLocal: true,
    taxaEntrega: 5.9,
    ...extra,
  }) as unknown as CartRestaurant;

/**
 * Months count from 0, so this is 11 May 2024 at 20:00 local time. A fixed date keeps the weekday
 * cases independent of the day the tests run.
 */
const SATURDAY = new Date(2024, 4, 11, 20, 0);
/**
 * Computes the fee for 50.00 of items delivered to the home. Overrides come last and replace whole
 * inputs, so overriding `restaurant` also discards the one built from `settings`.
 */
const fee = (overrides: Partial<DeliveryTaxInput> = {}, settings?: Record<string, unknown>) =>
  calculateDeliveryTax({
    restaurant: restaurant(settings ? { Configuracoes: settings } : {}),
    isAnInternalMenu: false,
    isOrderedOnRestaurant: false,
    totalItemsPrice: toCentavos(50),
    selectedDeliveryType: DELIVERY_TYPES.HOME_DELIVERY,
    nowDate: SATURDAY,
    ...overrides,
  });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps queued one-time implementations. The reset drops a
  // press that was never used, as in the favourites case that asks nothing, so it cannot answer a
  // later test's question.
  alert.mockReset();
});

describe('the delivery fee', () => {
  // Keys follow Date.getDay, with Sunday as 0: Wednesday is 3 and costs 6.50. Friday and Saturday,
  // 5 and 6, have no entry.
  const weekdays = { '0': 10, '1': 6, '2': 6, '3': 6.5, '4': 7.5 };
  // The expected fee is in centavos. null means that no delivery fee applies, while 0 is what
  // weekday pricing gives for a day without a value; toBe keeps the two apart.
  it.each<[string, Partial<DeliveryTaxInput>, Record<string, unknown> | undefined, number | null]>([
    ['a flat fee', {}, undefined, 590],
    ['a delivery type not chosen yet', { selectedDeliveryType: null }, undefined, 590],
    ['pickup', { selectedDeliveryType: DELIVERY_TYPES.LOCAL_PICKUP }, undefined, null],
    ['a table order', { isOrderedOnRestaurant: true }, undefined, null],
    ['an internal menu', { isAnInternalMenu: true }, undefined, null],
    ['only on order', {}, { apenasEncomenda: true }, null],
    ['no restaurant', { restaurant: null }, undefined, null],
    ['items equal to the free-delivery value', {}, { valorDeCompraComTaxaEntrega: 50 }, 590],
    [
      'one centavo above it',
      { totalItemsPrice: toCentavos(50.01) },
      { valorDeCompraComTaxaEntrega: 50 },
      null,
    ],
    [
      'a free-delivery value of 0',
      { totalItemsPrice: toCentavos(900) },
      { valorDeCompraComTaxaEntrega: 0 },
      590,
    ],
    [
      'weekday fees on a Saturday past a table of five',
      {},
      { usarTaxaEntregaPorDiasDaSemana: true, taxaEntregaPorDiasDaSemana: weekdays },
      0,
    ],
    [
      'weekday fees on a Wednesday',
      { nowDate: new Date(2024, 4, 8, 12) },
      { usarTaxaEntregaPorDiasDaSemana: true, taxaEntregaPorDiasDaSemana: weekdays },
      650,
    ],
    [
      'weekday fees switched off',
      { nowDate: new Date(2024, 4, 8, 12) },
      { usarTaxaEntregaPorDiasDaSemana: false, taxaEntregaPorDiasDaSemana: weekdays },
      590,
    ],
    ['weekday fees without a table', {}, { usarTaxaEntregaPorDiasDaSemana: true }, 0],
  ])('%s', (_, overrides, settings, expected) => {
    // Free delivery needs a subtotal strictly above the set value: 5000 against 5000 still pays
    // 590, and 5001 gives null. A set value of 0 waives nothing, even for 900.00 of items.
    expect(fee(overrides, settings)).toBe(expected);
  });

  it('waives by exact centavos: 4.90 + 6.20 + 3.90 equals a free-delivery value of 15', () => {
    // 490 + 620 + 390 is exactly 1500, which is not above 1500, so the fee stays. Added as
    // floating-point reais, the same prices come to 15.000000000000002 and would waive it.
    const subtotal = sumCentavos([4.9, 6.2, 3.9].map(toCentavos));
    expect(fee({ totalItemsPrice: subtotal }, { valorDeCompraComTaxaEntrega: 15 })).toBe(590);
  });
});

describe('minimum order and change', () => {
  it.each<[string, number, string | null, boolean]>([
    ['a subtotal equal to the minimum', 30, DELIVERY_TYPES.HOME_DELIVERY, false],
    ['one centavo below it', 29.99, DELIVERY_TYPES.HOME_DELIVERY, true],
    ['pickup below it', 10, DELIVERY_TYPES.LOCAL_PICKUP, false],
  ])('%s', (_, subtotal, type, below) => {
    // With a minimum of 30.00, 3000 centavos passes and 2999 is below. Pickup is exempt, so 10.00
    // is accepted there.
    expect(isBelowMinimumOrder(restaurant({ pedidoMinimo: 30 }), toCentavos(subtotal), type)).toBe(
      below,
    );
  });

  it('counts 6.20 + 19.90 + 3.90 as reaching a minimum of 30, and a change of 30.00 as equal', () => {
    // 620 + 1990 + 390 is exactly 3000. Floating-point reais would give 29.999999999999996,
    // turning the order away and making a change of 30.00 look larger than the total.
    const subtotal = sumCentavos([6.2, 19.9, 3.9].map(toCentavos));
    expect(
      isBelowMinimumOrder(restaurant({ pedidoMinimo: 30 }), subtotal, DELIVERY_TYPES.HOME_DELIVERY),
    ).toBe(false);
    expect(compareChangeToTotal(toCentavos(30.0), subtotal)).toBe('equal');
    expect(compareChangeToTotal(toCentavos(29.99), subtotal)).toBe('below');
    expect(compareChangeToTotal(toCentavos(50), subtotal)).toBe('above');
    // Zero means that no amount was given, so it has its own answer; by plain comparison 0 against
    // 3000 would be 'below'.
    expect(compareChangeToTotal(toCentavos(0), subtotal)).toBe('notInformed');
  });
});

describe('what the restaurant offers', () => {
  // Names must match an accepted one in full, so 'Dinheiro.' is dropped and 'Dinheiro' kept. A
  // 'PIX' in the list is ignored too, because PIX comes from the settings alone.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'accepted names in order, a stop or "PIX" in the list dropped',
      { FormasPagamento: ['Dinheiro.', 'Cartão de Crédito', 'PIX', 'Dinheiro'] },
      ['Cartão de Crédito', 'Dinheiro'],
    ],
    [
      'PIX last when allowed with a key',
      {
        FormasPagamento: ['WhatsApp Pay', 'Cartão de Débito'],
        Configuracoes: { liberarPagamentoPorPix: true, chavePIX: 'a@b.c' },
      },
      ['WhatsApp Pay', 'Cartão de Débito', 'PIX'],
    ],
    [
      'no PIX with an empty key',
      {
        FormasPagamento: ['Dinheiro'],
        Configuracoes: { liberarPagamentoPorPix: true, chavePIX: '' },
      },
      ['Dinheiro'],
    ],
    [
      'no PIX when not allowed, even with a key',
      {
        FormasPagamento: ['Dinheiro'],
        Configuracoes: { liberarPagamentoPorPix: false, chavePIX: 'a@b.c' },
      },
      ['Dinheiro'],
    ],
    [
      'no PIX with a key that is not a text',
      {
        FormasPagamento: ['Dinheiro'],
        Configuracoes: { liberarPagamentoPorPix: true, chavePIX: 12345678909 },
      },
      ['Dinheiro'],
    ],
    ['nothing without a list', {}, []],
  ])('payments: %s', (_, extra, expected) => {
    // PIX needs both the permission and a non-empty string key, so a numeric key fails the type
    // check. toEqual also fixes the order: the restaurant's own list first, PIX last.
    expect(getRestaurantPayments(restaurant(extra))).toEqual(expected);
  });

  // Pickup-only means no delivery and pickup allowed. A business with neither has an empty list
  // and does not count as pickup-only.
  it.each<[boolean, boolean, string[], boolean]>([
    [true, true, ['Entregar no Endereço', 'Retirada no Local'], false],
    [false, true, ['Retirada no Local'], true],
    [true, false, ['Entregar no Endereço'], false],
    [false, false, [], false],
  ])('delivers %p, pickup %p', (Entrega, aceitaRetiradaNoLocal, types, onlyPickup) => {
    const record = restaurant({ Entrega, aceitaRetiradaNoLocal });
    expect(getRestaurantDeliveryTypes(record)).toEqual(types);
    expect(isOnlyLocalPickup(record)).toBe(onlyPickup);
  });

  it('offers nothing without a restaurant', () => {
    expect(getRestaurantDeliveryTypes(null)).toEqual([]);
    expect(getRestaurantPayments(null)).toEqual([]);
    // toBe demands a real false here, not the null that was passed in.
    expect(isOnlyLocalPickup(null)).toBe(false);
  });
});

describe('the send button’s look', () => {
  const item = {
    id: 1,
    cartItemId: 0.1,
    nome: 'X',
    preco: 1,
    amount: 1,
    menuName: 'M',
    isPizzaItem: false,
  };
  // `Aberto` is the flag loaded with the record, which the button's look goes by; no request is
  // made for it.
  const cart = (items: CartItemRecord[], Aberto = true): CartState => ({
    items,
    restaurant: restaurant({ Aberto }),
  });
  // A complete delivery order. Its inferred fields are plain strings, which is why the rows that
  // pass null have to cast it.
  const input = {
    selectedDeliveryType: 'Entregar no Endereço',
    selectedPayment: 'Dinheiro',
    isTableOrCounterOrder: false,
    consultantModeEnabled: false,
  };
  // Consultant mode wins even with an empty cart. A table order needs only items, so the closed
  // restaurant and blank choices in its rows make no difference, but its empty cart still does.
  it.each<[string, CartState, Partial<typeof input>, boolean]>([
    ['items, open, payment and type', cart([item]), {}, true],
    ['closed as loaded', cart([item], false), {}, false],
    ['no payment', cart([item]), { selectedPayment: null as unknown as string }, false],
    [
      'a table order with items',
      cart([item], false),
      { selectedPayment: '', selectedDeliveryType: '', isTableOrCounterOrder: true },
      true,
    ],
    ['no delivery type', cart([item]), { selectedDeliveryType: null as unknown as string }, false],
    [
      'a table order with an empty cart',
      cart([], false),
      { selectedPayment: '', selectedDeliveryType: '', isTableOrCounterOrder: true },
      false,
    ],
    ['an empty cart', cart([]), {}, false],
    ['consultant mode with an empty cart', cart([]), { consultantModeEnabled: true }, true],
  ])('%s', (_, state, overrides, expected) => {
    expect(isSendButtonAvailable({ cart: state, ...input, ...overrides })).toBe(expected);
  });
});

describe('the favourites question', () => {
  // The question goes by `id`, the product; `cartItemId` differs from it on purpose here, so
  // mixing up the two would change the results.
  const item = (id: number) => ({
    id,
    cartItemId: id + 0.5,
    nome: `I${id}`,
    preco: 1,
    amount: 1,
    menuName: 'M',
    isPizzaItem: false,
  });
  const cart = (...ids: number[]): CartState => ({
    items: ids.map(item),
    restaurant: restaurant(),
  });
  // Every case uses the same restaurant key, so favourites left from one would change what the
  // next is offered.
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, number[], number[], string | null]>([
    [
      'singular when one of three is offered',
      [1, 2, 3],
      [1, 2],
      'Você gostaria de salvar este produto como Favorito para a sua próxima compra?',
    ],
    [
      'plural when none is a favourite',
      [1, 2, 3],
      [],
      'Você gostaria de salvar estes produtos como Favoritos para a sua próxima compra?',
    ],
    ['nothing when all are favourites', [1, 2], [2, 1], null],
  ])('%s', async (_, cartIds, favorites, question) => {
    // 7301 is also the `Cod_Cliente` of the cart's restaurant, under which the rule looks
    // favourites up. With 1 and 2 stored, a cart of 1, 2 and 3 offers just 3, hence the singular
    // text.
    await FavoriteProductsStorage.insert(7301, favorites);
    answerWith('Não');
    await askForSaveCartItemsNotFavoritedIfNecessary(cart(...cartIds));
    if (question === null) {
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith(
        '',
        question,
        expect.any(Array),
        expect.objectContaining({ cancelable: false }),
      );
      expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Não', 'Sim']);
    }
    // Answering "Não", or not being asked at all, must leave the stored list as it was.
    expect(await FavoriteProductsStorage.getByKey(7301)).toEqual(favorites);
  });

  it('saves the offered products on "Sim", an item in the cart twice offered twice', async () => {
    answerWith('Sim');
    await askForSaveCartItemsNotFavoritedIfNecessary(cart(4, 5, 4));
    // The rule returns without waiting for its write, so a turn of the timer queue lets that write
    // finish before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The repeated 4 shows that neither the rule nor the storage removes duplicates.
    expect(await FavoriteProductsStorage.getByKey(7301)).toEqual([4, 5, 4]);
  });
});

describe('the courier position', () => {
  const check = checkLocationPermission as jest.Mock;
  const request = requestLocationPermission as jest.Mock;
  const position = getCurrentPosition as jest.Mock;

  it('asks for the permission when missing and answers the fix', async () => {
    // Any state other than granted makes the rule request the permission before it reads the
    // position.
    check.mockResolvedValue('denied');
    request.mockResolvedValue('granted');
    position.mockResolvedValue({ latitude: -18.9, longitude: -48.27 });
    expect(await getCurrentCoordsOrNullIfCatchError()).toEqual({
      latitude: -18.9,
      longitude: -48.27,
    });
    expect(request).toHaveBeenCalledTimes(1);
    // checkoutRules passes no options itself; these come from the location service below it, and
    // the test pins them. Both times are in milliseconds.
    expect(position).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it.each([
    ['a refused permission', () => request.mockRejectedValue(new Error('refused'))],
    ['a time-out', () => position.mockRejectedValue(new Error('Location request timed out'))],
  ])('answers null after %s, telling nothing', async (_, fail) => {
    check.mockResolvedValue('denied');
    request.mockResolvedValue('denied');
    // Runs after the defaults so that its rejection replaces them; set earlier, the request's
    // rejection would be overwritten by 'denied'.
    fail();
    expect(await getCurrentCoordsOrNullIfCatchError()).toBeNull();
    // The failure is swallowed, so a caller learns of it only through the null.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('alerts and failures', () => {
  it('writes amounts in reais from centavos', () => {
    // 3000 centavos become "R$ 30,00", with a space after the sign that the change box's text does
    // not have.
    CartAlerts.minimumOrderValueNotSatisfied(toCentavos(30));
    expect(alert).toHaveBeenCalledWith(
      'Pedido Mínimo',
      'Para fazer o pedido sua sacola deve ter o valor mínimo de R$ 30,00',
    );
  });

  it('answers the change question with the pressed button', async () => {
    answerWith('Continuar');
    expect(await CartAlerts.dontNeedChange(toCentavos(1234.5))).toBe('Continuar');
    // The one amount passed in appears twice in the message, as the total and as the change,
    // because this question is about the two being equal.
    expect(alert.mock.calls[0][1]).toBe(
      'Sua conta deu R$ 1.234,50 e você informou que precisa de troco para R$ 1.234,50, por isso entendemos que você tem o valor trocado para pagar. Informaremos o estabelecimento que você não precisa de troco.',
    );
  });

  it('retries the insight with "Tentar Novamente"', () => {
    const retry = jest.fn();
    answerWith('Tentar Novamente');
    CartAlerts.failSendInsight(retry);
    // No await is needed: the retry runs from the button's own press, inside the failSendInsight
    // call.
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('tells a transport failure from an answered error', () => {
    const config: HttpRequestConfig = {
      url: 'http://x/',
      method: 'get',
      headers: {},
      timeout: 1000,
      responseType: 'json',
    };
    // Carries a response with status 500, so the server was reached and this is no transport
    // failure.
    const answered = new HttpError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      {
        status: 500,
        statusText: '',
        headers: {},
        config,
        data: {},
      },
    );
    expect(
      HttpErrorUtils.isNetworkError(new HttpError('Network Error', 'ERR_NETWORK', config)),
    ).toBe(true);
    expect(HttpErrorUtils.isNetworkError(answered)).toBe(false);
    // The message alone is not enough: a plain Error with the same text lacks the HttpError code.
    expect(HttpErrorUtils.isNetworkError(new Error('Network Error'))).toBe(false);
  });
});

describe('the live open check', () => {
  let server: LocalStandIn;
  beforeAll(async () => {
    server = await startLocalStandIn();
  });
  // Closing the server frees its port and keeps it from holding the test process open.
  afterAll(() => server.close());

  it('asks SiteApi now, whatever the record said', async () => {
    expect(await restaurantIsOpen(7301)).toBe(true);
    expect(await restaurantIsOpen(7304)).toBe(false);
    // Each call makes its own request, in order. The list is checked before the unknown id is
    // asked for, which would add a third entry.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/site-web/api/telefone?id=7301',
      '/site-web/api/telefone?id=7304',
    ]);
    // A failed request rejects rather than answering false, so a caller must handle it apart from
    // a closed restaurant.
    await expect(restaurantIsOpen(424242)).rejects.toThrow('status code 404');
  });
});

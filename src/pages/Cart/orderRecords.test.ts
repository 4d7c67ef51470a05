/*
 * Checks how a press of the send button becomes a draft and then the records that leave the app.
 * The helpers build a small cart and a full set of inputs, and each case overrides just the values
 * it is about. The first suite stops at `makeOrderDraft`, whose amounts are still centavos; the
 * second passes a draft on to `orderRecords` and expects reais, or an `UnsendableOrderError`. The
 * total is handed to `orderRecords` separately, because the draft may hold null in its place.
 */
import { DELIVERY_TYPES } from '@/constants/delivery';
import type {
  CartItemRecord,
  CartRestaurant,
  CartState,
} from '@/services/restaurant/restaurantTypes';
import { HOME_ADDRESS } from '@/storage/testing/deliveryAddresses';
import { toCentavos, type Centavos } from '@/utils/money';

import { UnsendableOrderError } from './orderGuard';
import { makeOrderDraft, orderRecords, type SendInputs } from './orderRecords';

const ADDRESS = HOME_ADDRESS;
const ITEM = {
  id: 1,
  cartItemId: 1.5,
  nome: 'X-Burguer',
  preco: 38,
  amount: 1,
  menuName: 'Lanches',
  isPizzaItem: false,
} as CartItemRecord;

/**
 * `settings` becomes the restaurant's `Configuracoes`, which the draft reads for the message
 * total. The cast through `unknown` lets three fields stand for a whole restaurant.
 */
function cart(settings: Record<string, unknown> = {}): CartState {
  return {
    items: [ITEM],
    restaurant: {
      Cod_Cliente: 7301,
      Nome: 'Lanchonete Sabor Mineiro',
      Configuracoes: settings,
    } as unknown as CartRestaurant,
  };
}

// A delivery of R$ 38,00 of items and a fee of R$ 5,00: R$ 43,00 in all.
function inputs(overrides: Partial<SendInputs> = {}): SendInputs {
  // The amounts are independent values and nothing recomputes them, so a case that removes the fee
  // has to pass its own total too, as the table order does with 38.
  return {
    payment: 'Dinheiro',
    deliveryType: DELIVERY_TYPES.HOME_DELIVERY,
    address: ADDRESS,
    addresses: [ADDRESS],
    changeAmount: toCentavos(50),
    changeIsNecessary: true,
    changeShown: true,
    deliveryTax: toCentavos(5),
    subtotal: toCentavos(38),
    totalOrder: toCentavos(43),
    ...overrides,
    isLocalOrder: false,
  };
}

describe('the draft of a press', () => {
  // The payment is in reais and the expected change in centavos. The 40 row is the telling one:
  // 4000 is above the 3800 of items but below the 4300 with fee, so it proves that the comparison
  // uses the full total.
  it.each<[string, number, number | null]>([
    ['pays with more than the total: the change counts', 50, 5000],
    ['pays with exactly the total, fee included: no change', 43, null],
    ['pays with more than the items but less than the total: no change', 40, null],
    ['typed no change', 0, null],
  ])('%s', (_, paysWith, change) => {
    const draft = makeOrderDraft(cart(), inputs({ changeAmount: toCentavos(paysWith) }), 1, true);
    expect(draft.change).toBe(change);
  });

  // The setting is compared with `=== true`, so the text 'true' counts as not asked for.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['the restaurant asks for the total', { mostrarValorTotalDoPedido: true }, 4300],
    ['it does not', {}, null],
    ['it says so with a text', { mostrarValorTotalDoPedido: 'true' }, null],
  ])('message total when %s', (_, settings, total) => {
    expect(makeOrderDraft(cart(settings), inputs(), 1, true).totalOrder).toBe(total);
  });

  // The inputs say `changeIsNecessary: true` while the argument says false; the draft must follow
  // the argument.
  it('carries the choices, the fee and the moment as given', () => {
    expect(makeOrderDraft(cart(), inputs(), 1715371500000, false)).toMatchObject({
      orderDate: 1715371500000,
      address: ADDRESS,
      payment: 'Dinheiro',
      deliveryType: DELIVERY_TYPES.HOME_DELIVERY,
      deliveryTax: 500,
      changeIsNecessary: false,
    });
  });
});

describe('the records that leave the app, in reais', () => {
  it('stores the fee and the change in reais and files the whole total, fee included', () => {
    const draft = makeOrderDraft(cart(), inputs(), 1715371500000, true);
    const records = orderRecords(draft, toCentavos(43));
    expect(records.stored).toEqual({
      cart: { items: [ITEM], restaurant: cart().restaurant },
      address: ADDRESS,
      payment: 'Dinheiro',
      deliveryType: DELIVERY_TYPES.HOME_DELIVERY,
      change: 50,
      orderDate: 1715371500000,
      deliveryTax: 5,
    });
    // The message leaves the total out here; the insight and the analytics still get it.
    expect(draft.totalOrder).toBeNull();
    expect(records.insight).toEqual({
      date: 1715371500000,
      restaurant: cart().restaurant,
      totalOrder: 43,
      payment: 'Dinheiro',
      origin: 'app-externo',
    });
    expect(records.value).toBe(43);
  });

  it('stores a table order with empty payment and type, no fee, no change, no address', () => {
    const draft = makeOrderDraft(
      cart(),
      inputs({
        payment: null,
        deliveryType: null,
        address: null,
        deliveryTax: null,
        changeAmount: toCentavos(0),
        totalOrder: toCentavos(38),
      }),
      7,
      true,
    );
    expect(orderRecords(draft, toCentavos(38)).stored).toMatchObject({
      payment: '',
      deliveryType: '',
      address: null,
      change: null,
      deliveryTax: null,
    });
  });

  it('files no insight without a restaurant', () => {
    const draft = makeOrderDraft({ items: [ITEM], restaurant: null }, inputs(), 1, true);
    expect(orderRecords(draft, toCentavos(43)).insight).toBeNull();
  });

  // The casts bring in amounts without going through `toCentavos`. The first two rows break the
  // fee beside a valid total of 4300; the last two break the total itself.
  it.each<[string, Partial<SendInputs>, number]>([
    ['a negative fee', { deliveryTax: -500 as Centavos }, 4300],
    ['an infinite fee', { deliveryTax: Infinity as Centavos }, 4300],
    ['a total that is not a number', {}, NaN],
    ['a negative total', {}, -100],
  ])('refuses %s', (_, overrides, total) => {
    // The draft is built outside the `expect`, so only an error thrown by `orderRecords` can
    // satisfy the case.
    const draft = makeOrderDraft(cart(), inputs(overrides), 1, true);
    expect(() => orderRecords(draft, total as Centavos)).toThrow(UnsendableOrderError);
  });
});

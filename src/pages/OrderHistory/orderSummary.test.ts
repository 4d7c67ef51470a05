/*
 * Checks the pure helpers behind the history card and the details screen, without rendering or
 * storage. The order() builder supplies a valid home delivery, and each case overrides just the
 * fields it is about. Totals are expected in whole centavos, although the input prices are in
 * reais.
 */
import { DELIVERY_TYPES } from '@/constants/delivery';
import type { Reais } from '@/utils/money';

import {
  formatOrderDate,
  getAddressLine,
  getItemsLine,
  getOrderModeLabel,
  getOrderTotal,
  getUnitsText,
  isHistoryOrder,
  type HistoryOrder,
} from './orderSummary';

function order(overrides: Partial<HistoryOrder> & { restaurant?: object; items?: object[] } = {}) {
  // `restaurant` and `items` sit inside the cart, so they are taken out and placed there; the
  // other overrides are spread last and win over the defaults. An explicit undefined wins too,
  // which the absent-fee case relies on.
  const { restaurant = { Nome: 'Bela Pizza' }, items = [], ...rest } = overrides;
  return {
    cart: { items, restaurant },
    address: null,
    payment: 'Dinheiro',
    deliveryType: DELIVERY_TYPES.HOME_DELIVERY,
    change: null,
    orderDate: 0,
    deliveryTax: null,
    ...rest,
  } as HistoryOrder;
}

describe('getOrderModeLabel', () => {
  // A table or counter is recognised before the delivery type is looked at, as the case with a
  // leftover type shows.
  it.each([
    ['a table order', { restaurant: { mesa: '7' }, deliveryType: '' }, 'Pedido na Mesa'],
    ['a counter order', { restaurant: { balcao: '3' }, deliveryType: '' }, 'Pedido no Balcão'],
    [
      'a table order with a delivery type left over',
      { restaurant: { mesa: '7' }, deliveryType: DELIVERY_TYPES.HOME_DELIVERY },
      'Pedido na Mesa',
    ],
    ['a pickup', { deliveryType: DELIVERY_TYPES.LOCAL_PICKUP }, 'Retirada no Local'],
    ['a home delivery', { deliveryType: DELIVERY_TYPES.HOME_DELIVERY }, 'Endereço de Entrega'],
  ])('%s', (_case, overrides, label) => {
    expect(getOrderModeLabel(order(overrides))).toBe(label);
  });
});

describe('getOrderTotal', () => {
  // 1 × 6.20 + 2 × (9.95 + 0.10) = 26.30, or 2630 centavos; the complement is charged for each of
  // the two units. A fee of 3.90 brings it to 3020.
  const items = [
    { nome: 'Pizza', amount: 1, preco: 6.2, gruposDeComplementos: [] },
    {
      nome: 'Suco',
      amount: 2,
      preco: 9.95,
      gruposDeComplementos: [
        { nome: 'Extras', complementos: [{ nome: 'Gelo', preco: 0.1, amount: 1 }] },
      ],
    },
  ];

  it.each([
    ['no fee', null, 2630],
    ['an absent fee', undefined, 2630],
    ['a fee of 0', 0, 2630],
    ['a fee', 3.9, 3020],
  ])('adds the items with their complements and %s', (_case, deliveryTax, centavos) => {
    expect(getOrderTotal(order({ items, deliveryTax: deliveryTax as Reais | null }))).toBe(
      centavos,
    );
  });

  it('is 0 for an order without items', () => {
    expect(getOrderTotal(order())).toBe(0);
  });
});

describe('texts of a card and an item row', () => {
  it('writes the date in local time as "dd/MM/yyyy às HH:mm h"', () => {
    // Built from local date parts and formatted in local time, so the result is the same in any
    // zone. Day, month, hour and minute are padded to two digits.
    expect(formatOrderDate(new Date(2026, 0, 5, 9, 7).getTime())).toBe('05/01/2026 às 09:07h');
    expect(formatOrderDate(new Date(2026, 11, 24, 21, 45).getTime())).toBe('24/12/2026 às 21:45h');
  });

  it('joins amount and name of each item with ", "', () => {
    expect(
      getItemsLine([
        { amount: 2, nome: 'Pizza Calabresa' },
        { amount: 1, nome: 'Suco' },
      ]),
    ).toBe('2 Pizza Calabresa, 1 Suco');
    expect(getItemsLine([])).toBe('');
  });

  it('writes street, number and neighbourhood, missing parts empty', () => {
    expect(getAddressLine({ street: 'Rua A', number: '12', neighborhood: 'Centro' })).toBe(
      'Rua A, 12 - Centro',
    );
    // The separators stay even when there is no address at all.
    expect(getAddressLine(null)).toBe(',  - ');
  });

  it.each([
    [1, '1 unidade'],
    [2, '2 unidades'],
    [3, '3 unidades'],
  ])('%i reads "%s"', (amount, text) => {
    expect(getUnitsText(amount)).toBe(text);
  });
});

describe('isHistoryOrder', () => {
  // The guard accepts a finite numeric date with a cart that has an items array. A date stored as
  // text is refused even if its digits would make a valid timestamp.
  it.each([
    ['a stored order', order(), true],
    ['null', null, false],
    ['a number', 3, false],
    ['an order without its date', { ...order(), orderDate: undefined }, false],
    ['an order dated by a text', { ...order(), orderDate: '1700000000000' }, false],
    ['an order without a cart', { ...order(), cart: null }, false],
    ['a cart without its list of items', { ...order(), cart: { restaurant: {} } }, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isHistoryOrder(value)).toBe(expected);
  });
});

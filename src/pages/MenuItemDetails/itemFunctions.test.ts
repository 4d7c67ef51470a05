import type { CartItemRecord, MenuItemRecord } from '@/services/restaurant/restaurantTypes';
import { toCentavos } from '@/utils/money';

import {
  addedToCartValue,
  alreadyExistsProductsInCartFromOtherRestaurant,
  newCartItemId,
  toCartItem,
} from './itemFunctions';

const item = { cartItemId: 1, amount: 1, menuName: 'Lanches', isPizzaItem: false } as never;

describe('alreadyExistsProductsInCartFromOtherRestaurant', () => {
  it.each([
    ['an empty cart', [], { id: 1 }, { id: 2 }, false],
    ['the same restaurant and mode', [item], { id: 1 }, { id: 1 }, false],
    ['ids of number and text alike', [item], { id: 1 }, { id: '1' }, false],
    ['another restaurant', [item], { id: 1 }, { id: 2 }, true],
    ['a table cart and a delivery item', [item], { id: 1, mesa: '7' }, { id: 1 }, true],
    ['another table', [item], { id: 1, mesa: '7' }, { id: 1, mesa: '8' }, true],
    ['a counter cart and a table item', [item], { id: 1, balcao: '2' }, { id: 1, mesa: '2' }, true],
    ['the same table', [item], { id: 1, mesa: '7' }, { id: 1, mesa: '7' }, false],
  ])('%s: %p', (_case, items, held, restaurant, expected) => {
    expect(
      alreadyExistsProductsInCartFromOtherRestaurant(
        { items, restaurant: held as never },
        restaurant as never,
      ),
    ).toBe(expected);
  });
});

describe('toCartItem', () => {
  const working = {
    id: 9,
    nome: 'Misto',
    preco: 6.2,
    cartItemId: 42.5,
    observations: 'Sem queijo',
  } as unknown as MenuItemRecord;

  it.each<[string, number, string, Partial<CartItemRecord>]>([
    [
      'keeps the units and trims the observation',
      3,
      '  Sem cebola ',
      { amount: 3, observations: 'Sem cebola' },
    ],
    ['counts at least one unit', 0, 'x', { amount: 1, observations: 'x' }],
  ])('%s', (_, amount, observation, expected) => {
    expect(toCartItem(working, amount, observation)).toMatchObject(expected);
  });

  it('drops an observation of blanks, sets menu name and pizza flag, keeps the entry’s identity', () => {
    const entry = toCartItem(working, 2, '   ');
    expect('observations' in entry).toBe(false);
    expect(entry).toEqual({
      id: 9,
      nome: 'Misto',
      preco: 6.2,
      cartItemId: 42.5,
      amount: 2,
      menuName: '',
      isPizzaItem: false,
    });
    expect(working).toHaveProperty('observations', 'Sem queijo');
  });

  it('values an addition at every unit with its complements, in reais', () => {
    expect(addedToCartValue(toCentavos(11.2), 2)).toBe(22.4);
    expect(addedToCartValue(toCentavos(0.1), 3)).toBe(0.3);
  });
});

it('gives two entries added in the same millisecond different identities', () => {
  jest.spyOn(Date, 'now').mockReturnValue(1715371500000);
  const ids = new Set(Array.from({ length: 50 }, () => newCartItemId()));
  expect(ids.size).toBe(50);
  jest.restoreAllMocks();
});

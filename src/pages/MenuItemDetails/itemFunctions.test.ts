import { alreadyExistsProductsInCartFromOtherRestaurant } from './itemFunctions';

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

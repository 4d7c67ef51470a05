/*
 * Checks the price text of an item and the flattening of menus into list rows. The row cases
 * compare the sequence of kinds first, then the heading indexes and item flags that depend on that
 * sequence.
 */
import { getBRCurrencyFormat } from '@/utils/formatters';

import { buildMenuRows, itemPriceLabel } from './menuRows';

describe('itemPriceLabel', () => {
  // A positive `preco` wins; otherwise a positive `precoApartirDe` gives the 'A partir de' text,
  // except for pizza items, which get null. Zero counts as no price.
  it.each([
    [{ preco: 19.9 }, false, 'R$ 19,90'],
    [{ preco: 0, precoApartirDe: 25 }, false, 'A partir de R$ 25,00'],
    [{ preco: 0, precoApartirDe: 25 }, true, null],
    [{ preco: 0 }, false, null],
    [{ preco: 0, precoApartirDe: 0 }, false, null],
  ])('%p (pizza %p) reads %p', (item, isPizza, expected) => {
    expect(itemPriceLabel(item, isPizza, getBRCurrencyFormat)).toBe(expected);
  });
});

describe('buildMenuRows', () => {
  const lanches = {
    nome: 'Lanches',
    itens: [
      { id: 1, nome: 'A', preco: 1 },
      { id: 2, nome: 'B', preco: 1 },
      { id: 3, nome: 'C', preco: 1 },
    ],
  };
  const pizzas = { nome: 'Pizzas', tipoMenu: 1, itens: [{ id: 4, nome: 'P', preco: 0 }] };

  it('lists the info card, favourites, then each menu with a heading at a known index', () => {
    const favorites = { nome: 'Favoritos', itens: [lanches.itens[1]] };
    const { rows, headingIndexes } = buildMenuRows({
      menus: [lanches, pizzas],
      favoriteMenu: favorites,
      withSchedule: true,
    });
    expect(rows.map((row) => row.kind)).toEqual([
      'info',
      'schedule',
      'heading',
      'item',
      'gap',
      'heading',
      'item',
      'item',
      'item',
      'gap',
      'heading',
      'item',
      'gap',
    ]);
    // Info is 0, schedule 1 and the favourites 2 to 4, so Lanches starts at 5; its three items and
    // gap fill 6 to 9, putting Pizzas at 10. The favourites heading at 2 is not reported.
    expect(headingIndexes).toEqual([5, 10]);
    const items = rows.filter((row) => row.kind === 'item');
    expect(items.map((row) => row.isLast)).toEqual([true, false, false, true, true]);
    expect(items.map((row) => row.isFavoriteMenu)).toEqual([true, false, false, false, false]);
    // The last item has no pizza flag of its own; it gets it from its menu's `tipoMenu`.
    expect(items.map((row) => row.isPizzaItem)).toEqual([false, false, false, false, true]);
    // Item B is listed twice, under the favourites and under Lanches. The menu position in the key
    // separates them: `i-fav-0-2` and `i-0-1-2`.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  // The info row stays even with no menus, so the list is not empty.
  it('leaves out an empty favourites menu and the booking row when not used', () => {
    const { rows } = buildMenuRows({
      menus: [],
      favoriteMenu: { nome: 'Favoritos', itens: [] },
      withSchedule: false,
    });
    expect(rows.map((row) => row.kind)).toEqual(['info']);
  });
});

/*
 * Checks four things done to a restaurant's menus: choosing them by order mode, adding the day's
 * gift to item names, gathering stored favourites into one menu, and searching by text. Search is
 * tested as a plain function and again through the hook that delays it while the user types.
 * Favourites go through AsyncStorage, cleared before each of their cases, and the typing cases run
 * on fake timers so the delay can be advanced by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHookAsync } from '@testing-library/react-native';

import { useSearchOnMenu } from './hooks/useSearchOnMenu';
import {
  createFavoritesMenu,
  enrichRestaurantData,
  searchOnRestaurantMenuByText,
  selectMenusForOrderMode,
} from './menus';
import type { MenuRecord, RestaurantMenuData } from '@/services/restaurant/restaurantTypes';
import { FavoriteProductsStorage } from '@/storage/deliveryStorage';

/**
 * Item ids are the menu id times ten plus the position, so menu 1 with three items holds 10, 11
 * and 12. They stay distinct between menus while a menu has at most ten items. `extra` is spread
 * last and can replace any field.
 */
const menu = (id: number, nome: string, itens: string[], extra: Partial<MenuRecord> = {}) => ({
  id,
  nome,
  tipoMenu: 0,
  itens: itens.map((name, index) => ({ id: id * 10 + index, nome: name, preco: 1 })),
  ...extra,
});

describe('menus by order mode', () => {
  // One menu for each combination of the two availability flags; D has neither, so it shows up
  // just where the flags are ignored.
  const menus = [
    menu(1, 'A', [], { disponivelParaEntrega: true }),
    menu(2, 'B', [], { disponivelParaConsumoNoLocal: true }),
    menu(3, 'C', [], { disponivelParaEntrega: true, disponivelParaConsumoNoLocal: true }),
    menu(4, 'D', []),
  ];
  // An internal menu skips the availability flags whatever the order mode, which is why D is
  // listed in the last two cases.
  it.each([
    ['a delivery order', false, false, ['A', 'C']],
    ['a table order', false, true, ['B', 'C']],
    ['an internal menu on delivery', true, false, ['A', 'B', 'C', 'D']],
    ['an internal menu at the table', true, true, ['A', 'B', 'C', 'D']],
  ])('%s', (_, isAInternalMenu, isOrderedOnRestaurant, names) => {
    expect(
      selectMenusForOrderMode(menus, { isAInternalMenu, isOrderedOnRestaurant }).map((m) => m.nome),
    ).toEqual(names);
  });
});

describe('the gift of the day', () => {
  // Three menus with one item each, so a gift aimed at menus 10 and 12 must leave the one between
  // them unchanged.
  const data = (name: string | undefined, menusIds: number[], daysOfWeek?: number[]) =>
    ({
      id: 1,
      zirizadOdovuId: 1,
      menus: [
        menu(10, 'Pizzas', ['Calabresa']),
        menu(11, 'Bebidas', ['Suco']),
        menu(12, 'Doces', ['Pudim']),
      ],
      Configuracoes: { brinde: { name, daysOfWeek, menusIds } },
    }) as RestaurantMenuData;
  // Months count from zero, so 4 is May. Friday is 5 in `Date.getDay` and matches the list [5, 6];
  // Thursday is 4 and does not. Numbering the days from Sunday as 1 would make Thursday 5 and
  // break the last case.
  const friday = new Date(2024, 4, 10, 12);
  const thursday = new Date(2024, 4, 9, 12);
  const names = (record: RestaurantMenuData) => record.menus.map((m) => m.itens?.[0].nome);

  // Spaces around the gift's name are trimmed and a leading plus is not doubled: ' + Batata ' on
  // 'Calabresa' gives 'Calabresa + Batata'. A missing name still appends ' + ', with its trailing
  // space.
  it.each<[string, string | undefined, Date, (string | undefined)[]]>([
    [
      'a plain name gets "+ " in front',
      'Refrigerante',
      friday,
      ['Calabresa + Refrigerante', 'Suco', 'Pudim + Refrigerante'],
    ],
    [
      'a name starting with "+" keeps its one plus',
      ' + Batata ',
      friday,
      ['Calabresa + Batata', 'Suco', 'Pudim + Batata'],
    ],
    ['an empty name appends a plus alone', undefined, friday, ['Calabresa + ', 'Suco', 'Pudim + ']],
    ['not on another weekday', 'Refrigerante', thursday, ['Calabresa', 'Suco', 'Pudim']],
  ])('%s', (_, name, day, expected) => {
    expect(names(enrichRestaurantData(data(name, [10, 12], [5, 6]), day))).toEqual(expected);
  });

  // Without `daysOfWeek` the gift applies on no day, rather than on every day. Menu id 99 matches
  // nothing and is passed over, and null data comes back as null.
  it('changes nothing without days, or for menus the data does not hold', () => {
    expect(names(enrichRestaurantData(data('X', [10]), friday))).toEqual([
      'Calabresa',
      'Suco',
      'Pudim',
    ]);
    expect(names(enrichRestaurantData(data('X', [99], [5]), friday))).toEqual([
      'Calabresa',
      'Suco',
      'Pudim',
    ]);
    expect(enrichRestaurantData(null)).toBeNull();
  });
});

describe('the favourites menu', () => {
  // The cases store under the same business id, 7301, so favourites left by one would change the
  // order expected by the next.
  beforeEach(() => AsyncStorage.clear());

  it('lists the favourites the last stored first and tags every item with its menu', async () => {
    const menus = [
      menu(1, 'Lanches', ['a', 'b', 'c']),
      { ...menu(2, 'Pizzas', ['p']), tipoMenu: 1 },
    ];
    // Stored as 12, 20, 10 and expected back as 10, 20, 12: the order comes from storage,
    // reversed, and not from the menus.
    await FavoriteProductsStorage.insert(7301, [12, 20, 10]);
    const favorites = await createFavoritesMenu(7301, menus);
    expect(favorites.nome).toBe('Favoritos');
    expect(favorites.itens.map((i) => i.id)).toEqual([10, 20, 12]);
    expect(favorites.itens[1]).toMatchObject({
      isPizzaItem: true,
      originalMenuName: 'Pizzas',
      nameWithMenuLabel: 'Pizzas (p)',
    });
    // Item 11 is not a favourite, yet it carries the tags: they are written on the items of the
    // menus passed in, not just on those in the result.
    expect(menus[0].itens?.[1]).toMatchObject({
      isPizzaItem: false,
      nameWithMenuLabel: 'Lanches (b)',
    });
  });

  it('counts an id’s last position, keeps an item of two menus in menu order and ignores hidden ones', async () => {
    // Menu B gets a copy of this item because tagging changes items in place. One object in both
    // menus could hold a single `originalMenuName`, and the A and B entries could not be told
    // apart.
    const shared = { id: 5, nome: 'x', preco: 1 };
    const menus = [
      { nome: 'A', itens: [shared, { id: 9, nome: 'y', preco: 1 }] },
      { nome: 'B', itens: [{ ...shared }] },
    ];
    // The last positions are 9 at 1, 77 at 2 and 5 at 3, so reading from the end gives 5, 77, 9.
    // Id 77 is in no menu and drops out, while 5 appears once for A and once for B. Storing under
    // '7301' and reading with 7301 also shows that text and number ids reach the same favourites.
    await FavoriteProductsStorage.insert('7301', [5, 9, 77, 5]);
    const favorites = await createFavoritesMenu(7301, menus);
    expect(favorites.itens.map((i) => [i.id, i.originalMenuName])).toEqual([
      [5, 'A'],
      [5, 'B'],
      [9, 'A'],
    ]);
    // Business 1 has nothing stored, so favourites of 7301 must not leak into it.
    expect((await createFavoritesMenu(1, menus)).itens).toEqual([]);
  });
});

describe('menu search', () => {
  // Shared by the hook cases below as well. The hook compares menus by reference, so an array
  // built on each render would restart the wait.
  const menus = [
    menu(1, 'Lanches', ['X-Tudo', 'Açaí na tigela']),
    menu(2, 'Pizzas', ['Pizza de calabresa']),
    menu(3, 'Bebidas', ['Suco de açaí', 'Água']),
    menu(4, 'Vazio', []),
  ];
  const found = (term: string) =>
    searchOnRestaurantMenuByText(menus, term).map((m) => [m.nome, m.itens?.map((i) => i.nome)]);

  // Case, accents and outer spaces are ignored, so 'acai' finds 'Açaí'. A match on the menu's name
  // keeps its whole item list: 'bebidas' returns 'Água' too. Otherwise just the matching items
  // stay. 'Vazio' contains an 'a', so it is found although it has no items.
  it.each([
    [
      'acai',
      [
        ['Lanches', ['Açaí na tigela']],
        ['Bebidas', ['Suco de açaí']],
      ],
    ],
    ['  PIZZA ', [['Pizzas', ['Pizza de calabresa']]]],
    ['bebidas', [['Bebidas', ['Suco de açaí', 'Água']]]],
    [
      'a',
      [
        ['Lanches', ['X-Tudo', 'Açaí na tigela']],
        ['Pizzas', ['Pizza de calabresa']],
        ['Bebidas', ['Suco de açaí', 'Água']],
        ['Vazio', []],
      ],
    ],
    ['nada disso', []],
  ])('%p finds %j', (term, expected) => {
    expect(found(term)).toEqual(expected);
  });

  // 'suco' matches the first menu by name, which keeps 'Laranja', and the second by one item,
  // which leaves 'Chá' out.
  it('keeps searching the menus after one whose name matches', () => {
    const more = [menu(1, 'Sucos', ['Laranja']), menu(2, 'Bebidas', ['Suco de uva', 'Chá'])];
    expect(
      searchOnRestaurantMenuByText(more, 'suco').map((m) => m.itens?.map((i) => i.nome)),
    ).toEqual([['Laranja'], ['Suco de uva']]);
  });

  describe('as the screen types', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('runs one search 500 ms after the last letter, with the final term', async () => {
      const hook = await renderHookAsync(
        ({ term }: { term: string }) => useSearchOnMenu(menus, { term }),
        { initialProps: { term: '' } },
      );
      expect(hook.result.current).toEqual({
        searchIsActived: false,
        isSearching: false,
        searchOnMenuResult: [],
      });
      // Each letter cancels the timer of the one before. After three rounds 900 ms have passed,
      // but just 300 since 'piz', so no search has run.
      for (const term of ['p', 'pi', 'piz']) {
        await hook.rerenderAsync({ term });
        await act(async () => {
          jest.advanceTimersByTime(300);
        });
      }
      expect(hook.result.current).toMatchObject({ isSearching: true, searchIsActived: false });
      // 200 ms more complete the 500 since the last letter, and the search runs with 'piz'.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(hook.result.current.searchIsActived).toBe(true);
      expect(hook.result.current.isSearching).toBe(false);
      expect(hook.result.current.searchOnMenuResult.map((m) => m.nome)).toEqual(['Pizzas']);

      // A blank term resets the state during the render itself, so no time has to be advanced.
      await hook.rerenderAsync({ term: '   ' });
      expect(hook.result.current).toEqual({
        searchIsActived: false,
        isSearching: false,
        searchOnMenuResult: [],
      });
    });

    it('searches a submitted term at once, without waiting for more letters', async () => {
      const hook = await renderHookAsync(
        ({ term, immediate }: { term: string; immediate: boolean }) =>
          useSearchOnMenu(menus, { term, immediate }),
        { initialProps: { term: 'piz', immediate: false } },
      );
      expect(hook.result.current.isSearching).toBe(true);
      // The term is unchanged; switching `immediate` is enough to drop the 500 ms timer and set
      // one of 0 ms. It is still a timer, hence the advance by 0 below.
      await hook.rerenderAsync({ term: 'piz', immediate: true });
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(hook.result.current.isSearching).toBe(false);
      expect(hook.result.current.searchOnMenuResult.map((m) => m.nome)).toEqual(['Pizzas']);
    });

    it('ignores the term when told to', async () => {
      const ignored = await renderHookAsync(() =>
        useSearchOnMenu(menus, { term: 'pizza', shouldIgnoreSearch: true }),
      );
      // Twice the normal delay, so a search scheduled in spite of the flag would have finished by
      // now.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(ignored.result.current).toEqual({
        searchIsActived: false,
        isSearching: false,
        searchOnMenuResult: [],
      });
    });
  });
});

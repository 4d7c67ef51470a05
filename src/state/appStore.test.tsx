import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text/Text';

import {
  AppStoreProvider,
  addItem,
  appReducer,
  cart,
  clearItems,
  createAppStore,
  deleteItemByIndex,
  initialAppState,
  initialCartState,
  selectIsInternalMenu,
  selectIsLocalOrder,
  selectIsMenuToViewOnly,
  updateItem,
  useAppSelector,
  type CartState,
} from './appStore';
import type { CartItemRecord, CartRestaurant } from '@/services/restaurant/restaurantTypes';

const item = (cartItemId: number, nome = `Item ${cartItemId}`): CartItemRecord => ({
  id: cartItemId,
  cartItemId,
  nome,
  preco: 10,
  amount: 1,
  menuName: 'Lanches',
  isPizzaItem: false,
});
const restaurant = (id: number, extra: Partial<CartRestaurant> = {}) =>
  ({
    id,
    Cod_Cliente: id,
    Nome: `R${id}`,
    zirizadOdovuId: id,
    menus: [],
    ...extra,
  }) as CartRestaurant;

const withItems = (...items: CartItemRecord[]): CartState => ({ items, restaurant: restaurant(1) });

describe('the cart reducer', () => {
  it('sets the restaurant on the first addition and drops it with the last entry', () => {
    const added = cart(initialCartState, addItem(item(1), restaurant(1)));
    expect(added).toEqual({ items: [item(1)], restaurant: restaurant(1) });
    expect(cart(added, deleteItemByIndex(0))).toEqual({ items: [], restaurant: null });
    const two = cart(added, addItem(item(2), restaurant(1)));
    expect(cart(two, deleteItemByIndex(0))).toEqual({
      items: [item(2)],
      restaurant: restaurant(1),
    });
  });

  it('updates the entry with that cartItemId in its place and shares the other records', () => {
    const [a, b, c] = [item(1), item(2), item(3)];
    const before = withItems(a, b, c);
    const edited = { ...b, amount: 4 };
    const after = cart(before, updateItem(2, edited));
    expect(after.items).toEqual([a, edited, c]);
    expect(after.items[0]).toBe(a);
    expect(after.items[2]).toBe(c);
    expect(before.items[1]).toBe(b);
    expect(after.restaurant).toBe(before.restaurant);
  });

  describe('two entries of one product with different complements', () => {
    const pizza = (cartItemId: number, border: string): CartItemRecord => ({
      ...item(cartItemId, 'Pizza'),
      id: 7,
      gruposDeComplementos: [
        { nome: 'Borda', complementos: [{ nome: border, preco: 5, amount: 1 }] },
      ],
    });
    const catupiry = pizza(1, 'Catupiry');
    const cheddar = pizza(2, 'Cheddar');
    const before = withItems(catupiry, cheddar);
    const snapshot = JSON.stringify(before);

    it.each<[string, CartState, CartItemRecord[]]>([
      [
        'updating the second leaves the first as it was',
        cart(before, updateItem(2, { ...cheddar, amount: 3 })),
        [catupiry, { ...cheddar, amount: 3 }],
      ],
      [
        'updating the first leaves the second as it was',
        cart(before, updateItem(1, { ...catupiry, observations: 'Bem assada' })),
        [{ ...catupiry, observations: 'Bem assada' }, cheddar],
      ],
      ['removing the first leaves the second', cart(before, deleteItemByIndex(0)), [cheddar]],
      ['removing the second leaves the first', cart(before, deleteItemByIndex(1)), [catupiry]],
    ])('%s', (_, after, items) => {
      expect(after.items).toEqual(items);
      // The entry left alone is the very record it was.
      items.forEach((entry, index) => {
        if (entry === catupiry || entry === cheddar) expect(after.items[index]).toBe(entry);
      });
      expect(JSON.stringify(before)).toBe(snapshot);
    });
  });

  it('replaces the restaurant of an addition from another one and keeps the old entries', () => {
    const after = cart(withItems(item(1)), addItem(item(2), restaurant(2)));
    expect(after.items.map((entry) => entry.cartItemId)).toEqual([1, 2]);
    expect(after.restaurant?.id).toBe(2);
  });

  it.each([
    ['clearing an empty cart', initialCartState, clearItems()],
    ['clearing a full one', withItems(item(1), item(2)), clearItems()],
  ])('%s gives the initial value', (_, state, action) => {
    expect(cart(state, action)).toEqual({ items: [], restaurant: null });
  });

  it.each([
    ['an unknown action', { type: 'OTHER' }],
    ['an update naming no entry', updateItem(99, item(99))],
    ['a deletion outside the list', deleteItemByIndex(5)],
    ['a deletion at a negative index', deleteItemByIndex(-1)],
  ])('leaves the state as it was for %s', (_, action) => {
    const state = withItems(item(1));
    expect(cart(state, action)).toBe(state);
    expect(appReducer({ cart: state }, action).cart).toBe(state);
  });
});

describe('the store', () => {
  it('applies each action at once: a read right after a dispatch sees it', () => {
    const store = createAppStore();
    store.dispatch(addItem(item(1), restaurant(1)));
    store.dispatch(clearItems());
    store.dispatch(addItem(item(2), restaurant(2)));
    expect(store.getState().cart.items.map((entry) => entry.cartItemId)).toEqual([2]);
    expect(store.getState().cart.restaurant?.id).toBe(2);
  });

  it('redraws a screen that reads the cart when it changes, and starts empty', async () => {
    const store = createAppStore();
    const Count = () => {
      const count = useAppSelector((state) => state.cart.items.length);
      return <Text>{`${count} itens`}</Text>;
    };
    await renderAsync(
      <AppStoreProvider store={store}>
        <Count />
      </AppStoreProvider>,
    );
    expect(screen.getByText('0 itens')).toBeTruthy();
    await act(async () => {
      store.dispatch(addItem(item(1), restaurant(1)));
      store.dispatch(addItem(item(2), restaurant(1)));
    });
    expect(screen.getByText('2 itens')).toBeTruthy();
    expect(createAppStore().getState()).toEqual(initialAppState);
  });
});

describe('order-mode selectors', () => {
  it.each<[string, Partial<CartRestaurant> | null, [boolean, boolean, boolean]]>([
    ['no restaurant', null, [false, false, false]],
    ['a table order', { mesa: '7' }, [true, false, false]],
    ['a counter order', { balcao: '2' }, [true, false, false]],
    ['an empty table number', { mesa: '' }, [false, false, false]],
    ['an internal menu', { zirizadOdovuId: -7305 }, [false, true, false]],
    [
      'a view-only menu',
      { Configuracoes: { cardapioApenasParaVisualizacao: true } },
      [false, false, true],
    ],
  ])('%s', (_, extra, [local, internal, viewOnly]) => {
    const state = { cart: { items: [], restaurant: extra ? restaurant(1, extra) : null } };
    expect([
      selectIsLocalOrder(state),
      selectIsInternalMenu(state),
      selectIsMenuToViewOnly(state),
    ]).toEqual([local, internal, viewOnly]);
  });
});

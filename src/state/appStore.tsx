/**
 * The app's single state store, in memory only: its one slice is the cart (the chosen items and
 * their one restaurant). It is an outside store rather than React state so that an action applies
 * at once: a screen that clears the cart and then adds an item reads both changes on its next
 * line, before any redraw. Screens read it through `useAppSelector` and change it only through the
 * four actions below.
 */
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type {
  CartItemRecord,
  CartRestaurant,
  CartState,
} from '@/services/restaurant/restaurantTypes';

export type { CartState };

export const ADD_ITEM = 'ADD_ITEM';
export const UPDATE_ITEM = 'UPDATE_ITEM';
export const DELETE_ITEM_BY_INDEX = 'DELETE_ITEM_BY_INDEX';
export const CLEAR_ITEMS = 'CLEAR_ITEMS';

export type CartAction =
  | { type: typeof ADD_ITEM; payload: { item: CartItemRecord; restaurant: CartRestaurant } }
  | { type: typeof UPDATE_ITEM; payload: { itemIdToUpdate: number; newData: CartItemRecord } }
  | { type: typeof DELETE_ITEM_BY_INDEX; payload: number }
  | { type: typeof CLEAR_ITEMS; payload: Record<string, never> };

/** Any action; the ones the cart does not know leave the state as it is. */
export type AppAction = CartAction | { type: string; payload?: unknown };

export interface AppState {
  cart: CartState;
}

export function addItem(item: CartItemRecord, restaurant: CartRestaurant): CartAction {
  return { type: ADD_ITEM, payload: { item, restaurant } };
}

export function updateItem(itemIdToUpdate: number, newData: CartItemRecord): CartAction {
  return { type: UPDATE_ITEM, payload: { itemIdToUpdate, newData } };
}

export function deleteItemByIndex(index: number): CartAction {
  return { type: DELETE_ITEM_BY_INDEX, payload: index };
}

export function clearItems(): CartAction {
  return { type: CLEAR_ITEMS, payload: {} };
}

export const initialCartState: CartState = Object.freeze({
  items: [],
  restaurant: null,
}) as CartState;

/**
 * Every change gives a new state and a new item list; item records are shared, not copied. An
 * update naming no entry and a deletion outside the list change nothing (no screen sends them).
 */
export function cart(state: CartState = initialCartState, action: AppAction): CartState {
  switch (action.type) {
    case ADD_ITEM: {
      const { item, restaurant } = (action as Extract<CartAction, { type: 'ADD_ITEM' }>).payload;
      return { items: [...state.items, item], restaurant };
    }
    case UPDATE_ITEM: {
      const { itemIdToUpdate, newData } = (action as Extract<CartAction, { type: 'UPDATE_ITEM' }>)
        .payload;
      const index = state.items.findIndex((entry) => entry.cartItemId === itemIdToUpdate);
      if (index < 0) return state;
      const items = [...state.items];
      items[index] = newData;
      return { ...state, items };
    }
    case DELETE_ITEM_BY_INDEX: {
      const index = (action as Extract<CartAction, { type: 'DELETE_ITEM_BY_INDEX' }>).payload;
      if (!Number.isInteger(index) || index < 0 || index >= state.items.length) return state;
      const items = state.items.filter((_, position) => position !== index);
      return { items, restaurant: items.length === 0 ? null : state.restaurant };
    }
    case CLEAR_ITEMS:
      return initialCartState;
    default:
      return state;
  }
}

export const initialAppState: AppState = { cart: initialCartState };

/** The root reducer: the cart is its only slice. */
export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  const next = cart(state.cart, action);
  return next === state.cart ? state : { cart: next };
}

export interface AppStore {
  getState: () => AppState;
  dispatch: (action: AppAction) => AppAction;
  subscribe: (listener: () => void) => () => void;
}

export function createAppStore(initial: AppState = initialAppState): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = appReducer(state, action);
      if (next !== state) {
        state = next;
        for (const listener of [...listeners]) listener();
      }
      return action;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Created once when the app starts; lives as long as the process and is never saved. */
export const appStore = createAppStore();

const AppStoreContext = createContext<AppStore | null>(null);

export function AppStoreProvider({
  children,
  store = appStore,
}: {
  children: ReactNode;
  /** Tests give a store of their own. */
  store?: AppStore;
}) {
  return <AppStoreContext.Provider value={store}>{children}</AppStoreContext.Provider>;
}

function useStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('The app store is read inside AppStoreProvider only');
  return store;
}

/** Redraws the caller whenever the selected value changes. */
export function useAppSelector<T>(selector: (state: AppState) => T): T {
  const store = useStore();
  const read = useCallback(() => selector(store.getState()), [store, selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useAppDispatch(): AppStore['dispatch'] {
  return useStore().dispatch;
}

/** The store itself, for steps that dispatch and then read at once. */
export function useAppStore(): AppStore {
  return useStore();
}

export const selectCart = (state: AppState): CartState => state.cart;

function hasText(value: unknown): boolean {
  return value != null && String(value) !== '';
}

/** A table or counter order (`mesa` or `balcao` set by a table link). */
export function selectIsLocalOrder(state: AppState): boolean {
  const restaurant = state.cart.restaurant;
  return Boolean(restaurant) && (hasText(restaurant?.mesa) || hasText(restaurant?.balcao));
}

/** A menu of the directory's own, with a negative id. */
export function selectIsInternalMenu(state: AppState): boolean {
  const id = state.cart.restaurant?.zirizadOdovuId;
  return id != null && Number(id) < 0;
}

export function selectIsMenuToViewOnly(state: AppState): boolean {
  return state.cart.restaurant?.Configuracoes?.cardapioApenasParaVisualizacao === true;
}

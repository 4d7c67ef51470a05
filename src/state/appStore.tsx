/**
 * The app's single state store, in memory only: its state is the cart. The cart's reducer cases and
 * its four actions come with the delivery menu; until then the store only holds the empty cart.
 */
import { createContext, useContext, useReducer } from 'react';
import type { Dispatch, ReactNode } from 'react';

export interface Cart {
  items: unknown[];
  restaurant: unknown | null;
}

export interface AppState {
  cart: Cart;
}

export interface AppAction {
  type: string;
  payload?: unknown;
}

export const initialAppState: AppState = { cart: { items: [], restaurant: null } };

export function appReducer(state: AppState, _action: AppAction): AppState {
  return state;
}

interface AppStoreValue {
  state: AppState;
  dispatch: Dispatch<AppAction>;
}

const AppStoreContext = createContext<AppStoreValue | null>(null);

export function AppStoreProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, initialAppState);
  return (
    <AppStoreContext.Provider value={{ state, dispatch }}>{children}</AppStoreContext.Provider>
  );
}

export function useAppStore(): AppStoreValue {
  const value = useContext(AppStoreContext);
  if (!value) throw new Error('useAppStore must be used inside AppStoreProvider');
  return value;
}

import { createContext, useContext } from 'react';

export interface CartContextValue {
  /** The cart's header colour: accent of links, icons and check boxes. */
  color: string | null;
  isLocalOrder: boolean;
  isViewOnly: boolean;
}

export const DEFAULT_CART_COLOR = '#ff4040';

export const CartContext = createContext<CartContextValue>({
  color: DEFAULT_CART_COLOR,
  isLocalOrder: false,
  isViewOnly: false,
});

export function useCartContext(): CartContextValue {
  return useContext(CartContext);
}

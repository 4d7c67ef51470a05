import { createContext, useContext } from 'react';

/** The accent colour of the item screen's parts. */
export const MenuItemDetailsContext = createContext<{ color: string }>({ color: '#FF4040' });

export function useMenuItemDetailsContext() {
  return useContext(MenuItemDetailsContext);
}

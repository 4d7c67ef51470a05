import { createContext, useContext } from 'react';

/** Colours of the menu being shown, for everything drawn inside the Restaurant screen. */
export interface RestaurantColours {
  menuColor: string;
  textColor: string;
}

export const RestaurantContext = createContext<RestaurantColours>({
  menuColor: '#ff4040',
  textColor: '#ffffff',
});

export function useRestaurantContext(): RestaurantColours {
  return useContext(RestaurantContext);
}

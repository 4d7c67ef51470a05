/** Where the menu screen ("Restaurant") was opened from: its `comingFrom` route parameter. */
export const RESTAURANT_COMING_FROM_OPTIONS = {
  STORIES: 'stories',
  HISTORY: 'history',
  CUSTOMER: 'customer',
} as const;

export type RestaurantComingFrom =
  (typeof RESTAURANT_COMING_FROM_OPTIONS)[keyof typeof RESTAURANT_COMING_FROM_OPTIONS];

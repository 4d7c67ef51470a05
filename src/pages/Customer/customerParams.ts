/** Where the business page was opened from; only the menu changes what the page does. */
export const CUSTOMER_COMING_FROM_OPTIONS = { RESTAURANT: 'Restaurant' } as const;

/** Parameters of the "Customer" and "Customer2" routes; callers give one of the first three. */
export interface CustomerParams {
  /** The page URL name, from the two link paths. */
  clientUrl?: string;
  /** The page URL name, from lists, the history and story footers. */
  client?: string;
  /** The business id, from the history, the menu and event and offer stories. */
  clientId?: number | string;
  comingFrom?: string;
  headerBackgroundColor?: string;
  headerTintColor?: string;
  /** Given by callers, read by nobody. */
  title?: string;
  city?: string;
  uf?: string;
}

/** What the app hands to the analytics SDK; the same on every platform. */
export type AnalyticsParameters = Record<string, string | number>;

export interface AnalyticsUserData {
  firstName?: string;
  phone?: string;
  gender?: string;
  /** yyyymmdd */
  dateOfBirth?: string;
}

export interface AnalyticsSdk {
  logEvent(name: string, valueToSum: number | undefined, parameters: AnalyticsParameters): void;
  logPurchase(amount: number, currency: string, parameters?: AnalyticsParameters): void;
  setUserData(userData: AnalyticsUserData): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  initializeSDK(): void;
}

/** The SDK's standard event names. */
export const STANDARD_EVENTS = {
  ViewedContent: 'fb_mobile_content_view',
  AddedToWishlist: 'fb_mobile_add_to_wishlist',
  Purchased: 'fb_mobile_purchase',
  Contact: 'Contact',
  FindLocation: 'FindLocation',
  CustomizeProduct: 'CustomizeProduct',
  AddedPaymentInfo: 'fb_mobile_add_payment_info',
} as const;

/** The SDK's standard parameter names. */
export const STANDARD_PARAMETERS = {
  ContentID: 'fb_content_id',
  ContentType: 'fb_content_type',
  Content: 'fb_content',
  Currency: 'fb_currency',
  Success: 'fb_success',
} as const;

/**
 * The app's only way of reporting usage: one operation per event, each handing one event with fixed
 * names and parameters to the analytics SDK. Amounts are in "BRL". Nothing here reports a failure.
 */
import { analyticsSdk } from '@/platform/analytics';
import {
  STANDARD_EVENTS,
  STANDARD_PARAMETERS as P,
  type AnalyticsParameters,
  type AnalyticsUserData,
} from '@/platform/analyticsTypes';
import type { BirthDate, UserData } from '@/services/user/userModel';
import { getUserDataFromStorage } from '@/storage/userStorage';
import type { Reais } from '@/utils/money';

export const CUSTOM_EVENTS = {
  REGISTER: 'fb_mobile_complete_registration',
  ADD_TO_CART: 'fb_mobile_add_to_cart',
  SEARCH: 'fb_mobile_search',
  INIT_CHECKOUT: 'fb_mobile_initiated_checkout',
  CONTENT_VIEW: 'fb_mobile_content_view',
  LEAD: 'Lead',
} as const;

const CURRENCY = 'BRL';
const MENU_ITEM_CONTENT_TYPE = 'Item de Categoria';

type Id = string | number;

/** What a contact is about; each member may be null. */
export interface ContactEventMeta {
  type?: string | null;
  id?: Id | null;
  name?: string | null;
}

interface ContentRecord {
  id: Id;
  category?: string | null;
  name?: string | null;
}

interface PricedItem {
  id: Id;
  name?: string | null;
  price?: number | null;
}

type Loose = Record<string, string | number | null | undefined>;

// Absent values are left out: the SDK takes texts and numbers only.
function parameters(values: Loose): AnalyticsParameters {
  const result: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result;
}

function log(name: string, valueToSum: number | null | undefined, values: Loose): void {
  try {
    analyticsSdk.logEvent(name, valueToSum ?? undefined, parameters(values));
  } catch (error) {
    console.warn(`Analytics event "${name}" was not reported: ${(error as Error)?.message}`);
  }
}

/** Neither null, empty, zero nor false. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

function contactParameters(phone: string, content: string, meta?: ContactEventMeta | null): Loose {
  return {
    ...(isSet(meta?.type) ? { [P.ContentType]: meta?.type } : {}),
    ...(isSet(meta?.id) ? { [P.ContentID]: String(meta?.id) } : {}),
    ...(isSet(meta?.name) ? { content_name: meta?.name } : {}),
    [P.Content]: content,
    content_phone: phone,
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** yyyymmdd, only when the day is set, the month is a number (0 counts) and the year is set. */
export function formatDateOfBirth(birthDate?: BirthDate | null): string | undefined {
  const { day, month, year } = birthDate ?? {};
  if (!day || typeof month !== 'number' || !year) return undefined;
  return `${year}${twoDigits(month + 1)}${twoDigits(day)}`;
}

export function buildAnalyticsUserData(user: UserData): AnalyticsUserData {
  const gender = user.gender === 'M' ? 'm' : user.gender === 'F' ? 'f' : '';
  const userData: AnalyticsUserData = {
    firstName: (user.name ?? '').toLowerCase(),
    phone: `55${user.cellphone ?? ''}`,
    gender,
  };
  const dateOfBirth = formatDateOfBirth(user.birthDate);
  if (dateOfBirth) userData.dateOfBirth = dateOfBirth;
  return userData;
}

export class FacebookEventLogger {
  static readonly ParamsValues = {
    ContentTypes: { ACTIVE_KASTERINDO_ACCOUNT: 'Reativar Assinatura do Kasterindo' },
  } as const;

  static logSearch(term = ''): void {
    log(CUSTOM_EVENTS.SEARCH, undefined, { fb_search_string: term });
  }

  static logRestaurantContentView({ id, category, name }: ContentRecord): void {
    log(CUSTOM_EVENTS.CONTENT_VIEW, undefined, {
      [P.ContentID]: id,
      content_category: category,
      content_name: name,
      [P.ContentType]: 'Pedidos Whatsapp',
      [P.Currency]: CURRENCY,
    });
  }

  static logBolvetraViewed({ id, category, name }: ContentRecord): void {
    log(STANDARD_EVENTS.ViewedContent, undefined, {
      [P.ContentID]: id,
      content_category: category,
      content_name: name,
      [P.ContentType]: 'Bolvetra',
      [P.Currency]: CURRENCY,
    });
  }

  static logAddedMenuItemToWishlist({ id, name, price }: PricedItem): void {
    log(STANDARD_EVENTS.AddedToWishlist, price, {
      [P.ContentID]: id,
      [P.ContentType]: MENU_ITEM_CONTENT_TYPE,
      [P.Content]: name,
      [P.Currency]: CURRENCY,
    });
  }

  static logRegisterCompleted(): void {
    log(CUSTOM_EVENTS.REGISTER, undefined, {
      fb_registration_method: 'telephone',
      fb_currency: CURRENCY,
    });
  }

  /** Amounts of an order are reais made from centavos (`centavosToReais`), never centavos. */
  static logOrderConcluded(value: Reais): void {
    try {
      analyticsSdk.logPurchase(value, CURRENCY);
    } catch (error) {
      console.warn(`Analytics purchase was not reported: ${(error as Error)?.message}`);
    }
  }

  static logAddToCart(value: Reais): void {
    log(CUSTOM_EVENTS.ADD_TO_CART, value, { fb_currency: CURRENCY });
  }

  static logInitCheckout(value: Reais): void {
    log(CUSTOM_EVENTS.INIT_CHECKOUT, value, { fb_currency: CURRENCY });
  }

  /** `phone` as the caller gives it (no "55"), `text` before any URL encoding. */
  static logWhatsappContactEvent(
    phone: string,
    text: string,
    meta?: ContactEventMeta | null,
  ): void {
    log(STANDARD_EVENTS.Contact, undefined, contactParameters(phone, text, meta));
  }

  static logCallContactEvent(phone: string, meta?: ContactEventMeta | null): void {
    log(STANDARD_EVENTS.Contact, undefined, contactParameters(phone, 'Ligação', meta));
  }

  static logFindLocationEvent({ id, type, name }: { id: Id; type?: string; name?: string }): void {
    log(STANDARD_EVENTS.FindLocation, undefined, {
      [P.ContentID]: String(id),
      [P.ContentType]: type,
      content_name: name,
    });
  }

  static logCustomizeProduct({ id, name, price }: PricedItem): void {
    log(STANDARD_EVENTS.CustomizeProduct, price, {
      [P.ContentID]: id,
      [P.ContentType]: MENU_ITEM_CONTENT_TYPE,
      [P.Content]: name,
      [P.Currency]: CURRENCY,
    });
  }

  static logAddedPaymentInfo(content: string, value: Reais): void {
    log(STANDARD_EVENTS.AddedPaymentInfo, value, { [P.Success]: 1, [P.Content]: content });
  }

  static logLead({ name, id }: { name?: string | null; id?: Id | null }): void {
    log(CUSTOM_EVENTS.LEAD, undefined, { content_name: name, [P.ContentID]: id });
  }

  /**
   * Hands the stored user's data to the SDK for matching. Reads the stored record, not the one in
   * memory; a record without a name sends nothing.
   */
  static async setUserData(): Promise<void> {
    try {
      const user = await getUserDataFromStorage();
      if (!user?.name) return;
      analyticsSdk.setUserData(buildAnalyticsUserData(user));
    } catch (error) {
      console.warn(`Analytics user data was not sent: ${(error as Error)?.message}`);
    }
  }
}

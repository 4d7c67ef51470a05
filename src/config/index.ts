/**
 * Build settings. Every endpoint base, host, phone number and store id of the app is read here once,
 * from EXPO_PUBLIC_* variables inlined at build time, and defaults to the local stand-in server.
 */
import { defaultStandInOrigin } from '@/platform/standInOrigin';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const standInOrigin = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_STANDIN_ORIGIN, defaultStandInOrigin()),
);

/** SiteWeb: business pages, logos, photos, avatars. */
export const SITE_WEB_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SITE_WEB_BASE_URL, `${standInOrigin}/site-web`),
);

/** SiteApi: the SiteWeb base followed by "/api/". */
export const SITE_API_BASE_URL = setting(
  process.env.EXPO_PUBLIC_SITE_API_BASE_URL,
  `${SITE_WEB_BASE_URL}/api/`,
);

/** CoreApiV1: ends in "/v1". */
export const CORE_API_V1_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_CORE_API_V1_BASE_URL, `${standInOrigin}/core-api/v1`),
);

/** FormsApi: ends in "/form". */
export const FORMS_API_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_FORMS_API_BASE_URL, `${standInOrigin}/forms-api/form`),
);

/** OrdersApi: restaurant menus and settings. */
export const ORDERS_API_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_ORDERS_API_BASE_URL, `${standInOrigin}/orders-api`),
);

/** ShortLinkSite: personalised short links, answered with redirects to an app link. */
export const SHORT_LINK_SITE_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SHORT_LINK_SITE_BASE_URL, `${standInOrigin}/short-link`),
);

/** MenuSite: menu and product links (scheme and host, no trailing slash). */
export const MENU_SITE_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_MENU_SITE_BASE_URL, `${standInOrigin}/menu-site`),
);

/** WhatsAppSendLink: click-to-chat base; the app adds "/send?phone=…&text=…". */
export const WHATSAPP_SEND_LINK_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WHATSAPP_SEND_LINK_BASE_URL, `${standInOrigin}/whatsapp`),
);

/** Google Maps base of the directions links in order messages (the app adds "/maps/dir//…"). */
export const GOOGLE_MAPS_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL, `${standInOrigin}/google-maps`),
);

/** Nominatim-compatible reverse geocoder ("/reverse" is added by the caller). */
export const NOMINATIM_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_NOMINATIM_BASE_URL, `${standInOrigin}/nominatim`),
);

function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value?.trim());
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** How long any request may wait for its answer before it fails as timed out. */
export const REQUEST_TIMEOUT_MS = millisecondsSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  15000,
);

/**
 * The largest photo the app uploads. Every picker sends at most 1000 × 1000 px as JPEG at quality
 * 0.9 or less, which stays under 0.83 MB even for pure noise, the hardest picture for JPEG; 1 MB
 * leaves room for the multipart framing and another encoder.
 */
export const LARGEST_PHOTO_BYTES = 1024 * 1024;
/** What a slow 3G link sends upwards: 400 kbit/s, as the common slow-3G throttling presets. */
export const SLOW_3G_UPLOAD_BITS_PER_SECOND = 400_000;

/**
 * How long a photo upload may take before it fails as timed out: by default the largest photo
 * sent over slow 3G (1 MB × 8 / 400 kbit/s ≈ 21 s), then the usual wait for the server's answer
 * (36 s with the 15 s request time-out).
 */
export const UPLOAD_TIMEOUT_MS = millisecondsSetting(
  process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
  Math.ceil(((LARGEST_PHOTO_BYTES * 8) / SLOW_3G_UPLOAD_BITS_PER_SECOND) * 1000) +
    REQUEST_TIMEOUT_MS,
);

/** Hosts that open the app as deep-link prefixes (without scheme). */
export const SITE_WEB_HOST = setting(process.env.EXPO_PUBLIC_SITE_WEB_HOST, 'tovarelplizo.com.br');
export const SHORT_LINK_SITE_HOST = setting(
  process.env.EXPO_PUBLIC_SHORT_LINK_SITE_HOST,
  'tvpz.com.br',
);
export const MENU_SITE_HOST = setting(
  process.env.EXPO_PUBLIC_MENU_SITE_HOST,
  'cardapio.tovarelplizo.com.br',
);

/** Name under which the root component is registered with the platform. */
export const APP_REGISTRATION_NAME = setting(process.env.EXPO_PUBLIC_APP_REGISTRATION_NAME, 'main');

/** Name shown under the app's icon. */
export const APP_DISPLAY_NAME = 'Tovarel Plizo';

/** True in development and test builds (the browser simulators and event collector hang on it). */
export const IS_DEVELOPMENT_BUILD =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_BUILD === 'true';

/** Event collector of the stand-in: development and test builds post their analytics events here. */
export const DEV_EVENTS_URL = `${standInOrigin}/__dev/events`;

/** WhatsApp number of the support team: the digits that follow the country code. */
export const SUPPORT_WHATSAPP_NUMBER = setting(
  process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
  '34991230000',
);

/**
 * The maker's WhatsApp line that answers "[Pedido <id>]" with an access code, in international
 * form (country code, area code, number).
 */
export const ACCESS_CODE_WHATSAPP_NUMBER = setting(
  process.env.EXPO_PUBLIC_ACCESS_CODE_WHATSAPP_NUMBER,
  '5534991239999',
);

/** TrainingsSite: the owners' video trainings. */
export const TRAININGS_SITE_URL = setting(
  process.env.EXPO_PUBLIC_TRAININGS_SITE_URL,
  `${standInOrigin}/web-pages/treinamentos.html`,
);

/** This app's Android package id: the rating prompt opens its store page. */
export const APP_ANDROID_PACKAGE_ID = setting(
  process.env.EXPO_PUBLIC_APP_ANDROID_PACKAGE_ID,
  'br.com.tovarelplizo.app',
);

/** This app's iOS App Store id (digits), for the rating prompt. */
export const APP_IOS_APP_ID = setting(process.env.EXPO_PUBLIC_APP_IOS_APP_ID, '1400000000');

/** The owners' app (Kasterindo): its Android package id. */
export const KASTERINDO_ANDROID_PACKAGE_ID = setting(
  process.env.EXPO_PUBLIC_KASTERINDO_ANDROID_PACKAGE_ID,
  'br.com.kasterindo.empresas',
);

/** The owners' app: its iOS App Store id (digits). */
export const KASTERINDO_IOS_APP_ID = setting(
  process.env.EXPO_PUBLIC_KASTERINDO_IOS_APP_ID,
  '1500000000',
);

/** Android app-store details page; "?id=<package>&hl=pt_BR&gl=US" is added by the caller. */
export const ANDROID_STORE_DETAILS_URL = setting(
  process.env.EXPO_PUBLIC_ANDROID_STORE_DETAILS_URL,
  `${standInOrigin}/web-pages/loja.html`,
);

/** The owners' app's own URL scheme. */
export const KASTERINDO_APP_URL = setting(
  process.env.EXPO_PUBLIC_KASTERINDO_APP_URL,
  'kasterindo://',
);

/** Instagram's web host: a profile is "https://<host>/<handle without its first character>". */
export const INSTAGRAM_HOST = setting(process.env.EXPO_PUBLIC_INSTAGRAM_HOST, 'instagram.com');

/** Twitter's web host: a profile is "https://<host>/<handle without its first character>". */
export const TWITTER_HOST = setting(process.env.EXPO_PUBLIC_TWITTER_HOST, 'twitter.com');

/** BookingSite: the booking service's page of the maker's account; a business id follows it. */
export const BOOKING_SITE_BASE_URL = setting(
  process.env.EXPO_PUBLIC_BOOKING_SITE_BASE_URL,
  `${standInOrigin}/booking/`,
);

/** Web maps search, where the browser sends "Ver no Maps"; the query follows "?q=". */
export const WEB_MAPS_SEARCH_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WEB_MAPS_SEARCH_BASE_URL, `${standInOrigin}/maps/search`),
);

/** Base of the search links the search screen shares ("/busca?q=…&c=…&u=…"): a site the app opens. */
export const SEARCH_LINK_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SEARCH_LINK_BASE_URL, standInOrigin),
);

/** The site's web-search page, shown when a search without filters finds nothing. */
export const WEB_SEARCH_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_WEB_SEARCH_PAGE_URL,
  `${SITE_WEB_BASE_URL}/mobile/cse/busca.htm`,
);

/** StickersSite: the sticker packs' pages ("/negocios" for businesses, "/compras" for shoppers). */
export const STICKERS_SITE_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_STICKERS_SITE_BASE_URL, `${standInOrigin}/stickers-site`),
);

/** WhatsApp number of the franchise consultant who lists new businesses (digits after the country code). */
export const FRANCHISE_CONSULTANT_WHATSAPP_NUMBER = setting(
  process.env.EXPO_PUBLIC_FRANCHISE_CONSULTANT_WHATSAPP_NUMBER,
  '34991230005',
);

/** The outside franchise interest form, shown in the "InterestForm" screen. */
export const INTEREST_FORM_URL = setting(
  process.env.EXPO_PUBLIC_INTEREST_FORM_URL,
  `${standInOrigin}/web-pages/formulario-interesse.html`,
);

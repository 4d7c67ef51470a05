import { ANDROID_STORE_DETAILS_URL } from '@/config';

/** Android and the browser: the store's details page of a package, in Portuguese. */
export function appStorePageURL(androidPackageId: string, _iosAppId: string): string {
  return `${ANDROID_STORE_DETAILS_URL}?id=${encodeURIComponent(androidPackageId)}&hl=pt_BR&gl=US`;
}

import { KASTERINDO_ANDROID_PACKAGE_ID, KASTERINDO_APP_URL, KASTERINDO_IOS_APP_ID } from '@/config';
import { appStorePageURL } from '@/platform/appStoreLink';
import { openAppLink } from '@/platform/openAppLink';
import { openURL } from '@/platform/openURL';
import type { KasterindoBusiness } from '@/services/api/APIKasterindo';

/** Opens the owners' app's page in the platform's app store, without waiting for it. */
export function openKasterindoPageOnAppsStore(): void {
  openURL(appStorePageURL(KASTERINDO_ANDROID_PACKAGE_ID, KASTERINDO_IOS_APP_ID)).catch(() => {});
}

/** Opens the owners' app, or its store page when it cannot be opened. */
export async function openKasterindoApp(): Promise<void> {
  if (!(await openAppLink(KASTERINDO_APP_URL))) openKasterindoPageOnAppsStore();
}

/** The reactivation request: names the business when the account has exactly one. */
export function reactivationText(businesses: readonly KasterindoBusiness[]): string {
  return businesses.length === 1
    ? `Olá, gostaria de reativar *${businesses[0].NomeFantasia}* no Tovarel Plizo.`
    : 'Olá, gostaria de reativar meu negócio no Tovarel Plizo.';
}

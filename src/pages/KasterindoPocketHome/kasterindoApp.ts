import { KASTERINDO_ANDROID_PACKAGE_ID, KASTERINDO_APP_URL, KASTERINDO_IOS_APP_ID } from '@/config';
import { appStorePageURL } from '@/platform/appStoreLink';
import { openAppLink } from '@/platform/openAppLink';
import { openURL } from '@/platform/openURL';

/** Opens the owners' app's page in the platform's app store, without waiting for it. */
export function openKasterindoPageOnAppsStore(): void {
  openURL(appStorePageURL(KASTERINDO_ANDROID_PACKAGE_ID, KASTERINDO_IOS_APP_ID)).catch(() => {});
}

/** Opens the owners' app, or its store page when it cannot be opened. */
export async function openKasterindoApp(): Promise<void> {
  if (!(await openAppLink(KASTERINDO_APP_URL))) openKasterindoPageOnAppsStore();
}

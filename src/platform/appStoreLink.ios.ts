/** iOS: the App Store's page of an app id, opened through its own scheme. */
export function appStorePageURL(_androidPackageId: string, iosAppId: string): string {
  return `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;
}

/**
 * In the browser the app is "launched" by the page's own address: a page opened at its root was
 * opened by no link, and any other path is the link that opened the app, cut at the page's origin.
 */
export async function getLaunchURL(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const { pathname, search, href } = window.location;
  return pathname === '/' && !search ? null : href;
}

export function launchURLPrefixes(): string[] {
  return typeof window === 'undefined' ? [] : [window.location.origin];
}

import { WEB_MAPS_SEARCH_BASE_URL } from '@/config';

import { recordForTests } from './testRecords';
import { urlForLog } from './urlForLog';

/** Schemes a browser hands on: pages, and the dialer, mail and messages of the system. */
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

/**
 * Opens `url` in a new browser tab (the browser hands other schemes, such as tel:, to the system).
 * Resolves with whether a tab could be opened: a blocked pop-up counts as a failure.
 */
export async function openURL(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  recordForTests({ kind: 'open-url', url });
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app.
    opened.opener = null;
    return true;
  } catch (error) {
    console.warn(`Could not open ${urlForLog(url)}: ${(error as Error)?.message}`);
    return false;
  }
}

/** The browser can open web pages and the system's dialer, mail and messages links. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return BROWSER_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Browsers take the dialer link in its Android form. */
export function dialLink(number: string): string {
  return `tel:0${number.replace(/\D/g, '')}`;
}

/** A browser has no maps app: the search page of the web maps, with the Android query. */
export function mapLink(query: { address: string; place: string }): string {
  return `${WEB_MAPS_SEARCH_BASE_URL}?q=${encodeURIComponent(query.place)}`;
}

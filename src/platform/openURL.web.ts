import { urlForLog } from './urlForLog';

/**
 * Opens `url` in a new browser tab (the browser hands other schemes, such as tel:, to the system).
 * Resolves with whether a tab could be opened: a blocked pop-up counts as a failure.
 */
export async function openURL(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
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

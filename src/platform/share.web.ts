import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './shareTypes';
import { recordForTests } from './testRecords';

/**
 * The browser's share sheet where it has one (phones); elsewhere the link is put on the
 * clipboard. A sheet the user closes is no failure.
 */
export async function shareLink({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  recordForTests({ kind: 'share', title, message, url });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') return 'dismissed';
      console.warn(`Could not share ${url}: ${(error as Error)?.message}`);
      return 'failed';
    }
  }
  try {
    await setStringAsync(url);
    return 'copied';
  } catch (error) {
    console.warn(`Could not copy ${url}: ${(error as Error)?.message}`);
    return 'failed';
  }
}

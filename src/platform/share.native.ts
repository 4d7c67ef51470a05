import { Platform, Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

/**
 * The system's share sheet with a text and a link. Android shares a single text, so the link goes
 * at its end there; iOS takes the link on its own.
 */
export async function shareLink({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  try {
    const result =
      Platform.OS === 'ios'
        ? await Share.share({ message, url }, { subject: title })
        : await Share.share(
            { title, message: message ? `${message} ${url}` : url },
            { dialogTitle: title },
          );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn(`Could not share ${url}: ${(error as Error)?.message}`);
    return 'failed';
  }
}

import { Linking } from 'react-native';

import { urlForLog } from './urlForLog';

/**
 * Asks the system to open `url` in the app that handles it (WhatsApp, dialer, maps, store,
 * browser). Resolves with whether the opening succeeded; never rejects.
 */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn(`Could not open ${urlForLog(url)}: ${(error as Error)?.message}`);
    return false;
  }
}

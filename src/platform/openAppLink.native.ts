import { Linking } from 'react-native';

/**
 * Opens another app by its own URL scheme; resolves false when no installed app takes the link.
 */
export async function openAppLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn(`Could not open ${url}: ${(error as Error)?.message}`);
    return false;
  }
}

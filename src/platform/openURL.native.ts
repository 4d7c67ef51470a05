import { Linking, Platform } from 'react-native';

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

/** Whether some app of the phone takes `url`; a failing question counts as no. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** The dialer's link for a number: iOS asks before calling; only the digits are dialled. */
export function dialLink(number: string): string {
  const digits = number.replace(/\D/g, '');
  return Platform.OS === 'ios' ? `telprompt:0${digits}` : `tel:0${digits}`;
}

/**
 * The maps app's search link: iOS searches the street address, Android the business's name in its
 * city (the callers give both).
 */
export function mapLink(query: { address: string; place: string }): string {
  return Platform.OS === 'ios'
    ? `maps:?q=${encodeURIComponent(query.address)}`
    : `geo:?q=${encodeURIComponent(query.place)}`;
}

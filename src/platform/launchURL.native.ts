import { Linking } from 'react-native';

/** The URL that launched the app, or null when none did. */
export function getLaunchURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Prefixes that only this platform's launch URLs carry (none on a phone). */
export function launchURLPrefixes(): string[] {
  return [];
}

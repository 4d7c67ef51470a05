import { Platform } from 'react-native';

/**
 * The store that spreads the app, as the warnings name it (with its leading blank). The browser
 * counts as Android, as the store links of the app already do.
 */
export function storeName(os: typeof Platform.OS = Platform.OS): string {
  return os === 'ios' ? ' App Store' : ' Google Play';
}

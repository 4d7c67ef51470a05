// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { canOpenURL, dialLink, mapLink, openURL } from './openURL.native';

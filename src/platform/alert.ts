// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { showAlert } from './alert.native';
export type { AlertButton, AlertOptions } from './alert.native';

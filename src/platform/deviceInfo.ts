// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { getDeviceFacts } from './deviceInfo.native';
export type { DeviceFacts } from './deviceInfoTypes';

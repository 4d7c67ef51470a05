// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { notificationChannels } from './notificationChannels.native';
export type { NotificationChannel, NotificationChannels } from './notificationChannelTypes';

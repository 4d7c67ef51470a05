import type { NotificationChannels } from './notificationChannelTypes';

// Browsers have no notification channels.
export const notificationChannels: NotificationChannels = {
  exists: async () => false,
  create: async () => undefined,
  listIds: async () => [],
  delete: async () => undefined,
};

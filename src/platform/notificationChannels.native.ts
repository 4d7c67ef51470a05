import type { NotificationChannels } from './notificationChannelTypes';

// No notifications module is bundled in this build (see push.native.ts), so channels cannot be
// created: the phone lists none and requests to create or delete one do nothing.
export const notificationChannels: NotificationChannels = {
  exists: async () => false,
  create: async () => undefined,
  listIds: async () => [],
  delete: async () => undefined,
};

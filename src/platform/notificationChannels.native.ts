import {
  AndroidImportance,
  deleteNotificationChannelAsync,
  getNotificationChannelAsync,
  getNotificationChannelsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import type { NotificationChannel, NotificationChannels } from './notificationChannelTypes';

/** Android counts importance from 0 (none) to 5 (max); the notifications module counts from 2. */
function moduleImportance(level: number): AndroidImportance {
  const shifted = Math.round(level) + AndroidImportance.NONE;
  return Math.min(AndroidImportance.MAX, Math.max(AndroidImportance.NONE, shifted));
}

// Channels exist on Android only; on iOS the module lists none and ignores the rest.
export const notificationChannels: NotificationChannels = {
  exists: async (id) => (await getNotificationChannelAsync(id)) !== null,
  create: async (channel: NotificationChannel) => {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: moduleImportance(channel.importance),
      sound: channel.sound,
      enableVibrate: channel.vibration,
    });
  },
  listIds: async () => (await getNotificationChannelsAsync()).map((channel) => channel.id),
  delete: (id) => deleteNotificationChannelAsync(id),
};

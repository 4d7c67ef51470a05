/** Intake of the push messages that open the app. */
import { pushMessaging } from '@/platform/push';
import {
  flushNotificationFromLocalStorage,
  getNotificationFromLocalStorage,
} from '@/storage/notificationStorage';

import type { PushMessage } from './pushMessage';

export type NotificationOpenedHandler = (message: PushMessage) => void;

/**
 * A message with a `messageId` reaches `handler` as its stored copy (or as delivered when none
 * was stored); the copy is removed first.
 */
export async function takeOpenedNotification(
  message: PushMessage | null | undefined,
  handler: NotificationOpenedHandler,
): Promise<void> {
  if (!message?.messageId) return;
  let taken: PushMessage = message;
  try {
    taken = (await getNotificationFromLocalStorage(message.messageId)) ?? message;
    await flushNotificationFromLocalStorage(message.messageId);
  } catch (error) {
    console.warn(`Stored push message could not be read: ${(error as Error)?.message}`);
  }
  handler(taken);
}

/**
 * Asks for permission to show notifications (the answer is not examined), then calls `handler`
 * once for every message that opens the app: a notification tapped while the app is in the
 * background, and the one whose notification launched it. Messages that arrive while the app is
 * in the foreground are neither stored nor handled.
 */
export async function configureNotifications(handler: NotificationOpenedHandler): Promise<void> {
  try {
    await pushMessaging.requestPermission();
  } catch (error) {
    console.warn(`Notification permission could not be asked: ${(error as Error)?.message}`);
  }
  pushMessaging.onNotificationOpenedApp((message) => {
    void takeOpenedNotification(message, handler);
  });
  const initial = await pushMessaging.getInitialNotification().catch(() => null);
  await takeOpenedNotification(initial, handler);
}

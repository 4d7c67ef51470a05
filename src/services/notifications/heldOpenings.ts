/**
 * The home listens for tapped notifications from its mount on, while the push intake
 * (configureNotifications) may still be on its way: taps that come before the intake listens are
 * held, in order, and handed to it when it does. One listener stays with the messaging service.
 */
import { pushMessaging } from '@/platform/push';
import type { PushMessage, PushMessaging } from '@/platform/pushTypes';

export type OpenedAppSource = PushMessaging['onNotificationOpenedApp'];

export function holdOpenedNotifications(
  source: OpenedAppSource = (listener) => pushMessaging.onNotificationOpenedApp(listener),
): OpenedAppSource {
  const held: PushMessage[] = [];
  let forward: ((message: PushMessage) => void) | null = null;
  const stop = source((message) => {
    if (forward) forward(message);
    else held.push(message);
  });
  return (listener) => {
    forward = listener;
    for (const message of held.splice(0)) listener(message);
    return stop;
  };
}

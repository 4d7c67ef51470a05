/** Copies of push messages that arrived while the app was in the background ("fcm-message-id-<id>"). */
import { getJSON, removeKey, setText } from './keyValueStore';
import type { PushMessage } from '@/platform/pushTypes';

export const NOTIFICATION_KEY_PREFIX = 'fcm-message-id-';

function key(messageId: string): string {
  return `${NOTIFICATION_KEY_PREFIX}${messageId}`;
}

/** Writes the whole message as JSON; nothing when it serialises to nothing. */
export async function storeNotificationInLocalStorage(
  messageId: string,
  message: PushMessage,
): Promise<void> {
  const text = JSON.stringify(message) as string | undefined;
  if (!text) return;
  await setText(key(messageId), text);
}

export async function getNotificationFromLocalStorage(
  messageId: string,
): Promise<PushMessage | null> {
  return getJSON<PushMessage>(key(messageId));
}

export function flushNotificationFromLocalStorage(messageId: string): Promise<void> {
  return removeKey(key(messageId));
}

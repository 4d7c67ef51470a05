/**
 * Whether the user said the hand-over notice need not show again, one plain-text key per kind of
 * hand-over ("whatsapp-fake" for the chats, "user-understood" for the order checkout).
 */
import { getText, setText } from './keyValueStore';

export const INSTRUCTIONS_KEYS = {
  CHECKOUT: 'user-understood',
  WHATSAPP_CHAT: 'whatsapp-fake',
} as const;

/** Any stored value counts as understood. */
export async function hasUserUnderstood(key: string): Promise<boolean> {
  return (await getText(key)) !== null;
}

export function storeUserUnderstood(key: string): Promise<void> {
  return setText(key, 'true');
}

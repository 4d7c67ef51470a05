/**
 * The message texts a user can pick in a business's WhatsApp chat, one JSON list per key the chat
 * chooses, and whether the suggested messages were already merged into that list.
 */
import { getJSON, getText, setJSON, setText } from './keyValueStore';

function suggestedKey(key: string): string {
  return `${key}-suggested`;
}

/**
 * The stored list, in the order shown; empty when nothing (or no list) is stored. Entries that are
 * not texts cannot be shown or sent and are left out.
 */
export async function getMessagesInStorage(key: string): Promise<string[]> {
  const list = await getJSON<unknown>(key);
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** Replaces the whole list. */
export function storeMessagesInStorage(key: string, messages: readonly string[]): Promise<void> {
  return setJSON(key, messages);
}

/** An empty mark does not count: the list was never seeded. */
export async function hasBeenSuggestedMessages(key: string): Promise<boolean> {
  return Boolean(await getText(suggestedKey(key)));
}

export function setClientLikeAlreadySuggested(key: string): Promise<void> {
  return setText(suggestedKey(key), key);
}

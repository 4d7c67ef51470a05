/**
 * A business's saved-message list: built once per key from the courtesy texts, what is stored and
 * the category's questions; afterwards the stored list alone.
 */
import { loadMessageSuggestions } from '@/data/loadMessageSuggestions';
import {
  getMessagesInStorage,
  hasBeenSuggestedMessages,
  setClientLikeAlreadySuggested,
} from '@/storage/savedMessagesStorage';

/** One entry of the panel; entries are told apart by their text. */
export interface CustomMessage {
  message: string;
  /** Picked into the input during this visit; never stored. */
  selected: boolean;
}

function withoutRepeats(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/** The texts of the business's list under `key`; marks the key on its first build. */
export async function buildSavedMessageTexts(
  key: string,
  categoryCode: number | string | null | undefined,
): Promise<string[]> {
  const stored = await getMessagesInStorage(key);
  if (await hasBeenSuggestedMessages(key)) return stored;
  const { MESSAGE_SUGGESTIONS, getCategorySuggestions } = await loadMessageSuggestions();
  const texts = withoutRepeats([
    ...MESSAGE_SUGGESTIONS.default,
    ...stored,
    ...getCategorySuggestions(categoryCode),
  ]);
  await setClientLikeAlreadySuggested(key);
  return texts;
}

export function toCustomMessages(texts: readonly string[]): CustomMessage[] {
  return texts.map((message) => ({ message, selected: false }));
}

/**
 * Joins what the user did in the panel before the list was built (which can only start from an
 * empty list: adds, and edits, picks and deletes of those adds) with the built list: the user's
 * entries first, as an add puts them, then the built ones they do not repeat.
 */
export function mergeEarlyChanges(
  built: readonly CustomMessage[],
  early: readonly CustomMessage[],
): CustomMessage[] {
  const earlyTexts = new Set(early.map((entry) => entry.message));
  return [...early, ...built.filter((entry) => !earlyTexts.has(entry.message))];
}

/** The owner's input after a pick: the text alone in an exactly empty input, else after a blank line. */
export function joinPickedMessage(input: string, picked: string): string {
  return input === '' ? picked : `${input}\n\n${picked}`;
}

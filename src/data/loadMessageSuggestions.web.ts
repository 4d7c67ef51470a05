/**
 * In the browser the suggested-questions table (some 150 KiB) is a chunk of its own, fetched the
 * first time a business's list is built; the chat and photo-question screens do not wait for it.
 */
import type * as suggestions from './messageSuggestions';

export type MessageSuggestionsModule = typeof suggestions;

let pending: Promise<MessageSuggestionsModule> | null = null;

export function loadMessageSuggestions(): Promise<MessageSuggestionsModule> {
  pending ??= import('./messageSuggestions').catch((error: unknown) => {
    // A failed fetch is tried again by the next caller.
    pending = null;
    throw error;
  });
  return pending;
}

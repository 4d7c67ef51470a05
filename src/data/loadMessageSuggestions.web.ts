/**
 * In the browser the suggested-questions table (some 150 KiB) is a chunk of its own, fetched the
 * first time a business's list is built; the chat and photo-question screens do not wait for it.
 */
import { sharedLoad } from '@/utils/sharedLoad';

import type * as suggestions from './messageSuggestions';

export type MessageSuggestionsModule = typeof suggestions;

const suggestionsChunk = sharedLoad<MessageSuggestionsModule>(() => import('./messageSuggestions'));

export function loadMessageSuggestions(): Promise<MessageSuggestionsModule> {
  return suggestionsChunk();
}

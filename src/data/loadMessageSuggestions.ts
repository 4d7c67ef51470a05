/**
 * Where the suggested questions come from. Phone builds and Node (the tests) have them in the
 * bundle; the browser fetches the table on first need (loadMessageSuggestions.web.ts).
 */
import * as suggestions from './messageSuggestions';

export type MessageSuggestionsModule = typeof suggestions;

export function loadMessageSuggestions(): Promise<MessageSuggestionsModule> {
  return Promise.resolve(suggestions);
}

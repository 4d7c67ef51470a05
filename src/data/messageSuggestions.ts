/** The suggested questions of a business category, looked up by its code. */
import { MESSAGE_SUGGESTIONS } from './messageSuggestions.generated';

export { CATEGORY_NAMES, MESSAGE_SUGGESTIONS } from './messageSuggestions.generated';

/** The category's questions in table order; none for a code the table lacks. */
export function getCategorySuggestions(
  code: number | string | null | undefined,
): readonly string[] {
  if (code === null || code === undefined) return [];
  const entry = Object.hasOwn(MESSAGE_SUGGESTIONS.byCategories, String(code))
    ? MESSAGE_SUGGESTIONS.byCategories[String(code)]
    : undefined;
  return entry?.messages ?? [];
}

/** The business categories used most recently ("recently-categories"), newest first. */
import { getJSON, updateJSON } from './keyValueStore';

export const RECENTLY_CATEGORIES_KEY = 'recently-categories';

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

export async function getLastedCategoriesIdsUsed(): Promise<string[]> {
  return idList(await getJSON<unknown>(RECENTLY_CATEGORIES_KEY));
}

/** Moves the id to the front; each id stands once. */
export async function addCategoryToLastedUsed(id: string): Promise<void> {
  await updateJSON<string[]>(RECENTLY_CATEGORIES_KEY, (current) => [
    id,
    ...idList(current).filter((stored) => stored !== id),
  ]);
}

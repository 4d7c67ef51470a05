/** The rating prompt's two numbers: rating actions so far, and the count when the user rated. */
import { getJSON, setJSON, updateJSON } from './keyValueStore';

export const RATING_ACTION_COUNTER_KEY = 'rating-action-counter';
export const USER_RATED_VALUE_KEY = 'user-rated-value';

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export async function getRatingActionCounter(): Promise<number> {
  return count(await getJSON<number>(RATING_ACTION_COUNTER_KEY));
}

/** One more rating action (an order handed to WhatsApp, a showing of the prompt). */
export async function addRatingActionCounter(): Promise<void> {
  await updateJSON<number>(RATING_ACTION_COUNTER_KEY, (current) => count(current) + 1);
}

export async function hasUserRated(): Promise<boolean> {
  return (await getJSON<number>(USER_RATED_VALUE_KEY)) != null;
}

/** Its presence alone stops the prompt for good. */
export async function markUserLikeAlreadyRated(): Promise<void> {
  await setJSON(USER_RATED_VALUE_KEY, await getRatingActionCounter());
}

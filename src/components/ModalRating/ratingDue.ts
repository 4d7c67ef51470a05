import { getRatingActionCounter, hasUserRated } from '@/storage/ratingStorage';

/** Whether the prompt is due on this focus: a positive multiple of 10 and never rated. */
export async function isRatingDue(): Promise<boolean> {
  const [counter, rated] = await Promise.all([getRatingActionCounter(), hasUserRated()]);
  return counter > 0 && counter % 10 === 0 && !rated;
}

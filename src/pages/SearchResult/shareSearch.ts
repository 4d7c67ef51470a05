import { shareLink } from '@/platform/share';

/** The share sheet with a title and the search's link; a dismissed sheet is no failure. */
export async function shareSearch(title: string, link: string): Promise<void> {
  await shareLink({ title, url: link });
}

import { getClientsIdHistoricFromStorage } from '@/storage/historyStorage';

import { orderStoryGroups } from './storiesOrdering';
import type { StoryGroup } from './storiesTypes';

export { filterStoriesWithoutLogo } from './storiesOrdering';

/** Orders a stories bar in place by the visits of the selected city, and resolves with it. */
export async function sortStories<T extends StoryGroup>(list: T[] = []): Promise<T[]> {
  const visits = await getClientsIdHistoricFromStorage();
  return orderStoryGroups(list, visits, Date.now());
}

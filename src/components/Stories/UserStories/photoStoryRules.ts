/** Where a business's photo story starts and what showing a photo changes in its group. */
import type { StoryGroup } from '@/services/stories/storiesTypes';

/** A pending group starts at its first unseen photo (0 when none is left in the list). */
export function chooseStartIndex(
  group: Pick<StoryGroup, 'Pendente' | 'ViewMap'>,
  photoCount: number,
  viewOnly: boolean,
): number {
  if (viewOnly || !group.Pendente) return 0;
  const first = (group.ViewMap ?? []).findIndex((seen) => seen === false);
  return first < 0 || first >= photoCount ? 0 : first;
}

export interface SeenOutcome {
  /** The photo was not seen before and is marked now. */
  marked: boolean;
  /** Marking it left nothing unseen in the group. */
  allSeen: boolean;
}

/** Marks photo `index` seen in the group's map, in place; the map grows to the photo count. */
export function markPhotoSeen(group: StoryGroup, index: number, photoCount: number): SeenOutcome {
  const map = Array.isArray(group.ViewMap) ? group.ViewMap : [];
  while (map.length < photoCount) map.push(false);
  group.ViewMap = map;
  if (map[index] === true) return { marked: false, allSeen: false };
  map[index] = true;
  const allSeen = map.every((seen) => seen === true);
  if (allSeen) group.Pendente = false;
  return { marked: true, allSeen };
}

/** "1\nCurtida" or "3\nCurtidas": a count over its word. */
export function countText(count: number, one: string, many: string): string {
  return `${count}\n${count === 1 ? one : many}`;
}

/**
 * The order of a stories bar, without any storage: pending prize draws first, then pending groups
 * whose page was visited in the last 24 hours (most recent visit first), then the other pending
 * groups, then the rest. Kept free of app imports so that it can be measured on its own.
 */

export interface OrderedGroup {
  ClienteId: number | string;
  ContemPromocao?: boolean;
  Pendente?: boolean;
}

export interface VisitEntry {
  clientId: number | string;
  entryDate?: number;
}

const HOUR_MS = 3600_000;

interface Rank {
  /** Position in the visit list, or -1 when never visited. */
  position: number;
  recent: boolean;
}

/**
 * Sorts `list` in place (stable) and returns it. `visits` is newest first; `now` in epoch ms.
 * Each group's visit is looked up once per call, not once per comparison.
 */
export function orderStoryGroups<T extends OrderedGroup>(
  list: T[],
  visits: readonly VisitEntry[],
  now: number,
): T[] {
  const visitIndex = new Map<string, number>();
  visits.forEach((entry, index) => {
    const key = String(entry?.clientId);
    if (entry && !visitIndex.has(key)) visitIndex.set(key, index);
  });
  const ranks = new Map<T, Rank>();
  for (const group of list) {
    const position = visitIndex.get(String(group.ClienteId)) ?? -1;
    let recent = false;
    if (position >= 0) {
      const entryDate = visits[position].entryDate;
      // Hours truncated toward zero: a visit in the future counts as recent too.
      recent = typeof entryDate === 'number' && Math.trunc((now - entryDate) / HOUR_MS) < 24;
    }
    ranks.set(group, { position, recent });
  }

  const compare = (a: T, b: T): number => {
    const aDraw = Boolean(a.ContemPromocao && a.Pendente);
    const bDraw = Boolean(b.ContemPromocao && b.Pendente);
    if (aDraw !== bDraw) return aDraw ? -1 : 1;

    const ra = ranks.get(a)!;
    const rb = ranks.get(b)!;
    const aCounts = ra.position >= 0 && Boolean(a.Pendente) && ra.recent;
    const bCounts = rb.position >= 0 && Boolean(b.Pendente) && rb.recent;
    if (ra.position >= 0 && rb.position >= 0) {
      if (ra.position < rb.position && aCounts) return -1;
      if (rb.position < ra.position && bCounts) return 1;
    } else {
      if (aCounts) return -1;
      if (bCounts) return 1;
    }

    if (Boolean(a.Pendente) === Boolean(b.Pendente)) return 0;
    return a.Pendente ? -1 : 1;
  };

  // Array.prototype.sort is stable: groups that compare equal keep their order.
  return list.sort(compare);
}

/** True when the group has a logo; drops groups without one from a list. */
export function filterStoriesWithoutLogo(group: { Logo?: unknown }): boolean {
  return Boolean(group?.Logo);
}

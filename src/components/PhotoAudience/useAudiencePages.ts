import { useCallback, useEffect, useRef, useState } from 'react';

import type { PhotoAudienceItem, PhotoAudiencePage } from '@/services/gallery/photoAudience';

import { AUDIENCE_PAGE_SIZE } from './audienceRules';

export interface AudiencePagesOptions {
  isVisible: boolean;
  loadPage: (start: number) => Promise<PhotoAudiencePage>;
  regroup: (rows: PhotoAudienceItem[]) => PhotoAudienceItem[];
}

/**
 * The rows of a likes or views sheet: the first page when it opens, one more page at a time as
 * the list's end comes near, and nothing once it closes. A page that arrives after its opening is
 * over is dropped; a failed later page is asked for again the next time the end is reached.
 */
export function useAudiencePages({ isVisible, loadPage, regroup }: AudiencePagesOptions) {
  const [rows, setRows] = useState<PhotoAudienceItem[]>([]);
  const [total, setTotal] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const nextStart = useRef(0);
  const opening = useRef(0);
  const busy = useRef(false);
  // What the next request may ask, known before React shows the rows.
  const held = useRef({ count: 0, total: 0 });
  const latest = useRef({ loadPage, regroup });
  useEffect(() => {
    latest.current = { loadPage, regroup };
  });

  const load = useCallback(async (which: number) => {
    const start = nextStart.current;
    try {
      const page = await latest.current.loadPage(start);
      if (which !== opening.current) return; // closed since
      held.current = { count: held.current.count + page.users.length, total: page.total };
      setTotal(page.total);
      setRows((shown) => latest.current.regroup([...shown, ...page.users]));
      nextStart.current = start + AUDIENCE_PAGE_SIZE;
    } catch (error) {
      if (which === opening.current) {
        console.warn(`Could not load the list page at ${start}: ${(error as Error)?.message}`);
      }
    }
  }, []);

  useEffect(() => {
    opening.current += 1;
    nextStart.current = 0;
    busy.current = false;
    held.current = { count: 0, total: 0 };
    if (!isVisible) return undefined;
    const which = opening.current;
    void load(which);
    return () => {
      // Rows of a closed sheet are dropped; a late page of this opening will be too.
      opening.current += 1;
      setRows([]);
      setTotal(0);
      setLoadingMore(false);
    };
  }, [isVisible, load]);

  const onEndReached = useCallback(() => {
    const { count, total: listTotal } = held.current;
    if (!isVisible || busy.current || count === 0 || count >= listTotal) return;
    busy.current = true;
    setLoadingMore(true);
    const which = opening.current;
    void load(which).finally(() => {
      if (which !== opening.current) return;
      busy.current = false;
      setLoadingMore(false);
    });
  }, [isVisible, load]);

  return { rows, total, loadingMore, onEndReached };
}

import { useCallback, useRef, useState } from 'react';

import { fetchLikes, fetchViews } from '@/services/gallery/photoAudience';

import { AUDIENCE_PAGE_SIZE, regroupViews, viewsTitle } from './audienceRules';
import { AudienceSheet } from './AudienceSheet';
import type { PhotoAudienceModalProps } from './PhotoLikesModal';
import { useAudiencePages } from './useAudiencePages';

/** Who saw a photo, those who liked it first. */
export function PhotoViewsModal({
  isVisible,
  clientId,
  photoId,
  onClose,
}: PhotoAudienceModalProps) {
  const [likesHeld, setLikesHeld] = useState<{ photoId: number | string; total: number } | null>(
    null,
  );
  // The likes total held belongs to one photo.
  const likes = useRef<{ photoId: number | string; total: number } | null>(null);

  const loadPage = useCallback(
    async (start: number) => {
      if (!likes.current || likes.current.photoId !== photoId || likes.current.total === 0) {
        const { total } = await fetchLikes(clientId, photoId, 0, 1);
        likes.current = { photoId, total };
        setLikesHeld({ photoId, total });
      }
      return fetchViews(clientId, photoId, start, AUDIENCE_PAGE_SIZE);
    },
    [clientId, photoId],
  );
  const { rows, total, loadingMore, onEndReached } = useAudiencePages({
    isVisible,
    loadPage,
    regroup: regroupViews,
  });
  return (
    <AudienceSheet
      testID="photo-views-sheet"
      isVisible={isVisible}
      onClose={onClose}
      title={viewsTitle(total, likesHeld?.photoId === photoId ? likesHeld.total : null)}
      rows={rows}
      loadingMore={loadingMore}
      onEndReached={onEndReached}
    />
  );
}

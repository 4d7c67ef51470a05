import { useCallback } from 'react';

import { fetchLikes } from '@/services/gallery/photoAudience';

import { AUDIENCE_PAGE_SIZE, likesTitle, regroupLikes } from './audienceRules';
import { AudienceSheet } from './AudienceSheet';
import { useAudiencePages } from './useAudiencePages';

export interface PhotoAudienceModalProps {
  isVisible: boolean;
  clientId: number | string;
  photoId: number | string;
  onClose: () => void;
}

/** Who liked a photo. */
export function PhotoLikesModal({
  isVisible,
  clientId,
  photoId,
  onClose,
}: PhotoAudienceModalProps) {
  const loadPage = useCallback(
    (start: number) => fetchLikes(clientId, photoId, start, AUDIENCE_PAGE_SIZE),
    [clientId, photoId],
  );
  const { rows, total, loadingMore, onEndReached } = useAudiencePages({
    isVisible,
    loadPage,
    regroup: regroupLikes,
  });
  return (
    <AudienceSheet
      testID="photo-likes-sheet"
      isVisible={isVisible}
      onClose={onClose}
      title={likesTitle(total)}
      rows={rows}
      loadingMore={loadingMore}
      onEndReached={onEndReached}
    />
  );
}

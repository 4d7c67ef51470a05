import { PhotoLikesModal, PhotoViewsModal } from '@/components/PhotoAudience';
import { SocialShareModal } from '@/components/SocialShareModal';
import { getSubtitleBold } from '@/services/stories/captionRules';
import type { StoryGroup, StoryPhoto } from '@/services/stories/storiesTypes';

import { SharePromotionModal } from './SharePromotionModal';
import { SubtitleModal } from './SubtitleModal';
import type { Sheet } from './useStoryFooter';

// Likes and views mount only while open, so each opening starts from a fresh list.
const AUDIENCE_SHEETS = { likes: PhotoLikesModal, views: PhotoViewsModal } as const;

/** The one sheet a story's footer has open: full caption, draw entry, share, likes or views. */
export function FooterSheets({
  sheet,
  story,
  image,
  photoUrl,
  onClose,
}: {
  sheet: Sheet;
  story: StoryGroup;
  image: StoryPhoto;
  photoUrl: string;
  onClose: () => void;
}) {
  const Audience = sheet === 'likes' || sheet === 'views' ? AUDIENCE_SHEETS[sheet] : null;
  return (
    <>
      <SubtitleModal isVisible={sheet === 'subtitle'} subtitle={image.Legenda} onClose={onClose} />
      <SharePromotionModal
        isVisible={sheet === 'promotion'}
        subtitle={getSubtitleBold(image.Legenda)}
        image={photoUrl}
        onClose={onClose}
      />
      <SocialShareModal
        isVisible={sheet === 'share'}
        message={image.Legenda}
        imageUrl={photoUrl}
        pageUrl={story.Url ?? ''}
        onClose={onClose}
      />
      {Audience ? (
        <Audience isVisible clientId={story.ClienteId} photoId={image.FotoId} onClose={onClose} />
      ) : null}
    </>
  );
}

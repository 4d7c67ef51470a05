import { PhotoLikesModal, PhotoViewsModal } from '@/components/PhotoAudience';
import { SocialShareModal } from '@/components/SocialShareModal';
import { getSubtitleBold } from '@/services/stories/captionRules';
import type { StoryGroup, StoryPhoto } from '@/services/stories/storiesTypes';

import { SharePromotionModal } from './SharePromotionModal';
import { SubtitleModal } from './SubtitleModal';
import type { Sheet } from './useStoryFooter';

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
      {sheet === 'likes' ? (
        <PhotoLikesModal
          isVisible
          clientId={story.ClienteId}
          photoId={image.FotoId}
          onClose={onClose}
        />
      ) : null}
      {sheet === 'views' ? (
        <PhotoViewsModal
          isVisible
          clientId={story.ClienteId}
          photoId={image.FotoId}
          onClose={onClose}
        />
      ) : null}
    </>
  );
}

/**
 * The pages the viewer plays until the photo, events and offers pages of their own are in place:
 * a business group shows the photo it will show next, an events or offers group its items'
 * pictures. Nothing is recorded as seen.
 */
import { URL_CLIENT_PHOTOS, URL_SMALL_LOGO } from '@/constants/siteWebImages';
import { PLACEHOLDERS_IMAGES } from '@/assets/images';

import { postedAtOfServerDate } from './postedAt';
import { SequenceStoryPage } from './SequenceStoryPage';
import type { EventOfferItem } from '@/services/stories/storiesTypes';
import type {
  EventsPageProps,
  OffersPageProps,
  PhotoPageProps,
  StoryPageKinds,
} from './storyPageTypes';

/**
 * An open business that delivers gives "Aberto agora • Faz entrega"; one without `Entrega` gives
 * its opening state alone, with no separator.
 */
function statusOf(group: PhotoPageProps['story']): string {
  const parts = [group.Aberto ? 'Aberto agora' : 'Fechado agora'];
  if (group.Entrega) parts.push('Faz entrega');
  return parts.join(' • ');
}

/**
 * Plays one item at most, since it reads only the group's next photo and not its whole list.
 */
function NextPhotoPage({
  story,
  storyPosition,
  currentStory,
  onEndStories,
  storiesClosing,
}: PhotoPageProps) {
  // Without a next photo the page gets an empty list, rather than an item whose address lacks a
  // file name.
  const photo = story.ProximoStorie?.Foto;
  return (
    <SequenceStoryPage
      items={photo ? [{ image: URL_CLIENT_PHOTOS + photo }] : []}
      storyPosition={storyPosition}
      currentStory={currentStory}
      onEndStories={onEndStories}
      nameText={story.Nome}
      headerImage={story.Logo ? { uri: URL_SMALL_LOGO + story.Logo } : PLACEHOLDERS_IMAGES.BUSINESS}
      statusText={statusOf(story)}
      isPromotion={Boolean(story.ContemPromocao)}
      externallyPaused={storiesClosing}
    />
  );
}

/**
 * An item without a picture is kept with an empty image. Dropping it would shift the positions
 * that the initial index refers to.
 */
function itemsOf(list: EventOfferItem[]) {
  return list.map((item) => ({
    image: item.Data?.image ?? '',
    postedAtText: postedAtOfServerDate(item.CreatedAt),
  }));
}

/**
 * The name comes from the event at the initial index and is empty when that index has no event; it
 * doesn't follow the item being played.
 */
function EventsPage({
  events,
  initialEventIndex,
  storyPosition,
  currentStory,
  onEndStories,
}: EventsPageProps) {
  return (
    <SequenceStoryPage
      items={itemsOf(events)}
      initialIndex={initialEventIndex}
      storyPosition={storyPosition}
      currentStory={currentStory}
      onEndStories={onEndStories}
      nameText={events[initialEventIndex]?.Data?.clientName ?? ''}
      isEvents
    />
  );
}

/**
 * Takes the business's name from the offer at the initial index, in the same way as `EventsPage`.
 */
function OffersPage({
  offers,
  initialOfferIndex,
  storyPosition,
  currentStory,
  onEndStories,
}: OffersPageProps) {
  return (
    <SequenceStoryPage
      items={itemsOf(offers)}
      initialIndex={initialOfferIndex}
      storyPosition={storyPosition}
      currentStory={currentStory}
      onEndStories={onEndStories}
      nameText={offers[initialOfferIndex]?.Data?.clientName ?? ''}
      isOffers
    />
  );
}

/**
 * Fills photo, events and offers alike, while `PHOTO_STORY_PAGE_KINDS` is partial and names photo
 * alone.
 */
export const DEFAULT_PAGE_KINDS: StoryPageKinds = {
  photo: NextPhotoPage,
  events: EventsPage,
  offers: OffersPage,
};

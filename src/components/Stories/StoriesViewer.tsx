// The stories viewer with every page it plays: a business's photos with their footer, the city's
// events and offers. The bars load it on first use, and all of them share this one chunk.
import { EventsStories } from './eventsOffers/EventsStories';
import { OffersStories } from './eventsOffers/OffersStories';
import { Stories, type StoriesProps } from './Stories';
import type { StoryPageKinds } from './storyPageTypes';
import { UserStories } from './UserStories/UserStories';

const PAGE_KINDS: StoryPageKinds = {
  photo: UserStories,
  events: EventsStories,
  offers: OffersStories,
};

export function StoriesViewer(props: Omit<StoriesProps, 'pageKinds'>) {
  return <Stories {...props} pageKinds={PAGE_KINDS} />;
}

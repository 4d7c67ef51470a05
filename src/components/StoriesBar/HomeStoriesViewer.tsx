// The viewer of the home bar with its events and offers pages; loaded once the user opens it.
import { Stories, type StoriesProps } from '@/components/Stories/Stories';
import { EventsStories } from '@/components/Stories/eventsOffers/EventsStories';
import { OffersStories } from '@/components/Stories/eventsOffers/OffersStories';

const PAGE_KINDS = { events: EventsStories, offers: OffersStories };

export function HomeStoriesViewer(props: Omit<StoriesProps, 'pageKinds'>) {
  return <Stories {...props} pageKinds={PAGE_KINDS} />;
}

/*
 * Passes the events and their starting index to the shared page under its own prop names, with the
 * kind fixed.
 */
import type { EventsPageProps } from '../storyPageTypes';
import { EventOfferStoriesPage } from './EventOfferStoriesPage';

/** The viewer page of the city's events. */
export function EventsStories({ events, initialEventIndex, ...rest }: EventsPageProps) {
  return (
    <EventOfferStoriesPage
      {...rest}
      kind="events"
      items={events}
      initialIndex={initialEventIndex}
    />
  );
}

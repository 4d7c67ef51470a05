/*
 * Passes an offers page's props on to the shared events and offers page, under that page's neutral
 * prop names.
 */
import type { OffersPageProps } from '../storyPageTypes';
import { EventOfferStoriesPage } from './EventOfferStoriesPage';

/** The viewer page of the city's offers. */
export function OffersStories({ offers, initialOfferIndex, ...rest }: OffersPageProps) {
  return (
    <EventOfferStoriesPage
      {...rest}
      kind="offers"
      items={offers}
      initialIndex={initialOfferIndex}
    />
  );
}

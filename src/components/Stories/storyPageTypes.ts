/*
 * Defines the props that pass between the stories viewer and its photo, events and offers pages.
 * Each kind adds its own data to a shared base of positions and an end callback, and a final map
 * ties each kind to a component taking its props.
 */
import type { ComponentType } from 'react';

import type { EventOfferItem, StoryGroup } from '@/services/stories/storiesTypes';

export type EndDirection = 'next' | 'back';

/** What the viewer gives every page. */
export interface StoryPageBaseProps {
  storyPosition: number;
  currentStory: number;
  onEndStories: (position: number, direction: EndDirection) => void;
}

/** A business's photos. */
export interface PhotoPageProps extends StoryPageBaseProps {
  story: StoryGroup;
  storyVisible: boolean;
  storiesClosing: boolean;
  onPressGoToPage?: (group: StoryGroup) => void;
  onCloseStories: () => void;
  onImageSeen: () => void;
  onAllImagesSeen: () => void;
  onDisablePanResponder: (blocked: boolean) => void;
  viewOnly?: boolean;
}

/**
 * Same shape as the offers props apart from the names, which keep the compiler from accepting one
 * page in the other's place.
 */
export interface EventsPageProps extends StoryPageBaseProps {
  events: EventOfferItem[];
  initialEventIndex: number;
}

export interface OffersPageProps extends StoryPageBaseProps {
  offers: EventOfferItem[];
  initialOfferIndex: number;
}

/** The page of each kind of group. */
export interface StoryPageKinds {
  photo: ComponentType<PhotoPageProps>;
  events: ComponentType<EventsPageProps>;
  offers: ComponentType<OffersPageProps>;
}

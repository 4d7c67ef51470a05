/** Accent colours of the stories kinds. */
export const PROMOTION_BADGE_COLOR = '#1665c4';
export const EVENT_STORIES_COLOR = '#49CB1C';
export const OFFER_STORIES_COLOR = '#ff7043';

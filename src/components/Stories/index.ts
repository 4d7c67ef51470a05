// The stories viewer and the avatars that open it, from one place for the bars.
export { Stories, type StoriesProps } from './Stories';
export { Preview } from './previews/Preview';
export { AnimatedPreview as EventsPreview } from './previews/AnimatedPreview';
export { StoriesContext, useStoriesContext } from './StoriesContext';
export { EVENT_STORIES_COLOR, OFFER_STORIES_COLOR } from './storyColors';
export { UserStories } from './UserStories/UserStories';

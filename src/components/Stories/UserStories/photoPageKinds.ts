import type { StoryPageKinds } from '../storyPageTypes';
import { UserStories } from './UserStories';

/** The viewer's business pages play the photo stories with their footer. */
export const PHOTO_STORY_PAGE_KINDS: Partial<StoryPageKinds> = { photo: UserStories };

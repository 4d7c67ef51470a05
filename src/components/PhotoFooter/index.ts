// The parts of a photo's footer that the gallery viewer and the story footers share.
export { Action, type ActionIconName, type ActionProps } from './Action';
export { PostedBy } from './PostedBy';
export { Subtitle } from './Subtitle';

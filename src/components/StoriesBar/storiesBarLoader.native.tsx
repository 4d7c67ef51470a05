// Phone builds ship one bundle: the stories bar is a plain import.
export { StoriesSection, type StoriesSectionHandle } from './StoriesSection';

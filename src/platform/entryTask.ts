// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { afterEntryTask } from './entryTask.native';

// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { currentAppState, subscribeToAppState } from './appState.native';
export type { AppStateName } from './appStateTypes';

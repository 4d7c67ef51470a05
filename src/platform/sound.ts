// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { createSoundPlayer, preloadSoundModule, vibrate } from './sound.native';
export type { SoundPlayer } from './soundTypes';

// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export { shareLink } from './share.native';
export type { ShareContent, ShareOutcome } from './shareTypes';

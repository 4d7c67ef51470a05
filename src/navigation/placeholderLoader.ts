import type { ScreenLoader } from './lazyScreenTypes';

/** The marked placeholder of a screen that is not built yet. */
export const placeholder: ScreenLoader = () =>
  import('@/components/PlaceholderScreen/PlaceholderScreen').then((m) => m.PlaceholderScreen);

import type { ScreenLoader } from './lazyScreenTypes';

/**
 * The registration's code, asked for by the entry before the screen table (and what it draws
 * with) is evaluated. The table's own loader names the same module: the runtime fetches its files
 * once for both.
 */
export const loadRegisterScreen: ScreenLoader = () =>
  import('@/pages/Register/Register').then((m) => m.Register);

// Type entry for the platform forms (.web.tsx / .native.tsx); the bundler picks the right one.
export { Pager } from './Pager.native';
export type { PagerHandle, PagerProps, PagerScrollState } from './pagerTypes';

// Type entry for the platform forms (.web.tsx / .native.tsx); the bundler picks the right one.
export { RefreshableScrollView, PULL_THRESHOLD } from './RefreshableScrollView.native';
export type { RefreshableScrollViewProps } from './refreshableScrollTypes';

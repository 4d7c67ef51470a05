// Type entry for the platform forms (.web.tsx / .native.tsx); the bundler picks the right one.
export { WebView } from './WebView.native';
export type { WebViewProps } from './webViewTypes';

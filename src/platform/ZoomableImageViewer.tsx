// Type entry for the platform forms (.web.tsx / .native.tsx); the bundler picks the right one.
export { ZoomableImageViewer } from './ZoomableImageViewer.native';
export type { ZoomableImageViewerProps } from './zoomableImageViewerTypes';

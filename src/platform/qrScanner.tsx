// Type entry for the platform forms (.web.tsx / .native.tsx); the bundler picks the right one.
export { QRScannerView, hasCamera, requestCameraPermission } from './qrScanner.native';
export { QR_FRAMES_PER_SECOND } from './qrScannerTypes';
export type { QRScannerViewProps } from './qrScannerTypes';

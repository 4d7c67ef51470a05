import type { StyleProp, ViewStyle } from 'react-native';

/** Frames analysed per second: enough to feel instant, light on the battery. */
export const QR_FRAMES_PER_SECOND = 5;

export interface QRScannerViewProps {
  /**
   * The text of the first QR code found in an analysed frame ("" for a code that carries none);
   * frames without a code report nothing.
   */
  onCodeScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The camera QR scanner. The preview of the back camera runs while `QRScannerView` is mounted and
 * the camera is released when it unmounts, so a screen mounts it only while it has focus.
 */
export interface QRScannerModule {
  /** Asks for the camera permission; true only when it was granted. */
  requestCameraPermission: () => Promise<boolean>;
  /** Whether the device has a camera to scan with. */
  hasCamera: () => Promise<boolean>;
}

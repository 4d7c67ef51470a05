import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useRef } from 'react';

import { QR_FRAMES_PER_SECOND, type QRScannerViewProps } from './qrScannerTypes';

const FRAME_INTERVAL_MS = 1000 / QR_FRAMES_PER_SECOND;

export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (error) {
    console.warn('Could not ask for the camera permission.', error);
    return false;
  }
}

export async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    // Phones cannot answer this (only browsers can); a phone that fails to start its camera
    // reports it through the preview instead.
    return true;
  }
}

/** The back camera's preview with QR-only scanning; reports are kept to the frame rate. */
export function QRScannerView({ onCodeScanned, style }: QRScannerViewProps) {
  const lastReport = useRef(0);
  const handleScan = useCallback(
    (result: BarcodeScanningResult) => {
      const now = Date.now();
      if (now - lastReport.current < FRAME_INTERVAL_MS) return;
      lastReport.current = now;
      onCodeScanned(result.data ?? '');
    },
    [onCodeScanned],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={handleScan}
      onMountError={(event) => console.warn('The camera could not start.', event.message)}
    />
  );
}

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeQRFrame } from './qrFrameDecoder';
import { QR_FRAMES_PER_SECOND, type QRScannerViewProps } from './qrScannerTypes';

const FRAME_INTERVAL_MS = 1000 / QR_FRAMES_PER_SECOND;
/** Frames are analysed at most this wide: plenty for a code held in front of the camera. */
const MAX_ANALYSED_WIDTH = 640;

// The back camera when the browser can tell which one it is, otherwise any camera.
const VIDEO_CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' } },
  audio: false,
};

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The browser asks with its own prompt the first time the camera is opened. */
export async function requestCameraPermission(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return false;
  try {
    stopStream(await devices.getUserMedia(VIDEO_CONSTRAINTS));
    return true;
  } catch (error) {
    console.warn('The camera is not available.', (error as Error)?.name);
    return false;
  }
}

export async function hasCamera(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * The camera in a <video>; 5 times a second the current picture is drawn to a canvas and searched
 * for a QR code. The stream's tracks stop when the view unmounts.
 */
export function QRScannerView({ onCodeScanned, style }: QRScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onCodeScanned);
  useEffect(() => {
    report.current = onCodeScanned;
  }, [onCodeScanned]);

  useEffect(() => {
    const video = videoRef.current;
    let stopped = false;
    let stream: MediaStream | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const analyse = () => {
      if (!video || !context || video.readyState < 2 || video.videoWidth === 0) return;
      const scale = Math.min(1, MAX_ANALYSED_WIDTH / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const text = decodeQRFrame(context.getImageData(0, 0, width, height));
      if (text !== null) report.current(text);
    };
    const timer = setInterval(analyse, FRAME_INTERVAL_MS);

    mediaDevices()
      ?.getUserMedia(VIDEO_CONSTRAINTS)
      .then((opened) => {
        // The screen may have lost focus while the browser was opening the camera.
        if (stopped) return stopStream(opened);
        stream = opened;
        if (!video) return;
        video.srcObject = opened;
        video.play().catch(() => undefined);
      })
      .catch((error: unknown) =>
        console.warn('The camera could not start.', (error as Error)?.name),
      );

    return () => {
      stopped = true;
      clearInterval(timer);
      stopStream(stream);
      if (video) video.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.container, style]}>
      <video
        ref={videoRef}
        data-testid="qr-scanner-video"
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#000' },
});

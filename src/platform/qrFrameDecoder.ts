/** Finds a QR code in a camera frame, in the page itself (no service, nothing downloaded). */
import jsQR from 'jsqr';

export interface FramePixels {
  /** RGBA, 4 bytes a pixel, rows top to bottom (a canvas's ImageData). */
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * The text of the QR code in the frame ("" for a code without text), or null when none is found.
 * Codes printed light on dark are tried too.
 */
export function decodeQRFrame({ data, width, height }: FramePixels): string | null {
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? (code.data ?? '') : null;
}

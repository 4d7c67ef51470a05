import QRCode from 'qrcode';

import { decodeQRFrame, type FramePixels } from './qrFrameDecoder';

const DARK = 20;
const LIGHT = 235;

/**
 * A camera-sized RGBA frame with the QR code of `text` drawn somewhere in it: `moduleSize` pixels a
 * module, a four-module quiet zone, dark modules on light ground (or the reverse when inverted).
 */
function frameWithCode(
  text: string,
  { inverted = false, moduleSize = 6, left = 37, top = 21, width = 320, height = 240 } = {},
): FramePixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const ground = inverted ? DARK : LIGHT;
  const ink = inverted ? LIGHT : DARK;
  const data = new Uint8ClampedArray(width * height * 4).fill(ground);
  const quiet = 4 * moduleSize;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const row = Math.floor((y - top - quiet) / moduleSize);
      const column = Math.floor((x - left - quiet) / moduleSize);
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (inside && modules.get(row, column))
        data.fill(ink, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { data, width, height };
}

const LINK = 'https://cardapio.tovarelplizo.com.br/local/12?mesa=7';

describe('decodeQRFrame', () => {
  it.each([
    ['a table link, dark on light', LINK, {}],
    ['a table link, light on dark', LINK, { inverted: true }],
    ['accented text, light on dark', 'Mesa 7 — balcão', { inverted: true, moduleSize: 4 }],
    ['a longer link, small modules', `${LINK}&origem=cartaz&campanha=verao`, { moduleSize: 3 }],
  ])('reads %s', (_case, text, options) => {
    expect(decodeQRFrame(frameWithCode(text, options))).toBe(text);
  });

  it('finds nothing in a frame without a code', () => {
    const width = 320;
    const height = 240;
    const data = new Uint8ClampedArray(width * height * 4).fill(LIGHT);
    for (let i = 0; i < data.length; i += 4 * 7) data.fill(DARK, i, i + 3);
    expect(decodeQRFrame({ data, width, height })).toBeNull();
  });

  it('finds nothing in a frame that is cut short or empty', () => {
    const frame = frameWithCode(LINK);
    expect(decodeQRFrame({ ...frame, data: frame.data.subarray(0, 1000) })).toBeNull();
    expect(decodeQRFrame({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeNull();
  });
});

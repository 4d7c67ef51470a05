/**
 * Draws the home banners' own pictures (a QR code of the table order, the business stickers, the
 * shopper stickers) into "src/assets/images/home/". Run it once after changing a figure:
 * `node_modules/.bin/tsx scripts/drawHomePictures.ts`; the files are committed.
 */
import path from 'node:path';

/** What this script uses of jimp-compact (Expo's own picture library, already installed). */
interface Picture {
  bitmap: { data: Buffer };
  scan(
    x: number,
    y: number,
    w: number,
    h: number,
    each: (x: number, y: number, offset: number) => void,
  ): void;
  writeAsync(file: string): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as new (
  width: number,
  height: number,
  colour: number,
) => Picture;

const OUT = path.join(__dirname, '..', 'src/assets/images/home');
type Rgba = [number, number, number, number];
/** Colour of a point of the unit square (0..1 both ways), or null for a clear point. */
type Paint = (x: number, y: number) => Rgba | null;

async function draw(file: string, size: number, paint: Paint): Promise<void> {
  const image = new Jimp(size, size, 0x00000000);
  image.scan(0, 0, size, size, (px, py, offset) => {
    const colour = paint((px + 0.5) / size, (py + 0.5) / size);
    if (!colour) return;
    colour.forEach((value, i) => (image.bitmap.data[offset + i] = value));
  });
  await image.writeAsync(path.join(OUT, file));
}

const INK: Rgba = [66, 66, 66, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** A 21 × 21 module code: three finder squares and a fixed scatter of modules. */
function qrModule(col: number, row: number): boolean {
  const finder = (c: number, r: number) => {
    const d = Math.max(Math.abs(c - 3), Math.abs(r - 3));
    return d === 3 || d <= 1;
  };
  if (col < 8 && row < 8) return finder(col, row);
  if (col > 12 && row < 8) return finder(col - 14, row);
  if (col < 8 && row > 12) return finder(col, row - 14);
  return (col * 7 + row * 13 + col * row) % 5 < 2;
}

const qrCode: Paint = (x, y) => {
  const margin = 0.06;
  const u = (x - margin) / (1 - 2 * margin);
  const v = (y - margin) / (1 - 2 * margin);
  if (u < 0 || u >= 1 || v < 0 || v >= 1) return WHITE;
  return qrModule(Math.floor(u * 21), Math.floor(v * 21)) ? INK : WHITE;
};

/** Two overlapping speech bubbles with a smiling face, in the given colours. */
function stickers(front: Rgba, back: Rgba): Paint {
  const bubble = (x: number, y: number, cx: number, cy: number, r: number) =>
    Math.hypot(x - cx, y - cy) < r ||
    (y > cy && y < cy + r * 1.1 && x < cx - r * 0.3 && x > cx - r * 0.9 && y - cy < (cx - x) * 1.1);
  return (x, y) => {
    if (bubble(x, y, 0.6, 0.62, 0.34)) {
      const fx = x - 0.6;
      const fy = y - 0.62;
      const eye = Math.hypot(Math.abs(fx) - 0.11, fy + 0.07) < 0.04;
      const smile = Math.abs(Math.hypot(fx, fy + 0.02) - 0.16) < 0.025 && fy > 0.03;
      return eye || smile ? WHITE : front;
    }
    if (bubble(x, y, 0.36, 0.36, 0.28)) return back;
    return null;
  };
}

async function main() {
  await draw('qr-code.png', 168, qrCode);
  await draw('business-stickers.png', 192, stickers([37, 211, 102, 255], [33, 150, 243, 255]));
  await draw('user-stickers.png', 192, stickers([239, 75, 79, 255], [255, 179, 0, 255]));
}

void main();

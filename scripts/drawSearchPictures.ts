/**
 * Draws the app's own search pictures: one icon per business category (a coloured disc with a
 * simple white figure, "src/assets/categories/<n>.png") and one picture per delivery category (a
 * striped colour field, "src/assets/delivery-categories/tag(<n>).jpg"). Run it once after changing
 * the tables: `npx tsx scripts/drawSearchPictures.ts`; the files are committed.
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
  quality(value: number): void;
  writeAsync(file: string): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as new (
  width: number,
  height: number,
  colour: number,
) => Picture;

const ROOT = path.join(__dirname, '..');
const CATEGORY_COUNT = 47;
const DELIVERY_COUNT = 18;

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as [number, number, number];
}

type Figure = (x: number, y: number) => boolean;

/** Figures on a unit square centred at 0: a few simple forms, each icon one of them. */
const FIGURES: Figure[] = [
  (x, y) => Math.abs(x) < 0.3 && Math.abs(y) < 0.3,
  (x, y) => y < 0.3 && y > -0.35 && Math.abs(x) < (y + 0.35) * 0.6,
  (x, y) => Math.hypot(x, y) < 0.35 && Math.hypot(x, y) > 0.2,
  (x, y) => (Math.abs(x) < 0.1 && Math.abs(y) < 0.35) || (Math.abs(y) < 0.1 && Math.abs(x) < 0.35),
  (x, y) => Math.abs(x) + Math.abs(y) < 0.38,
  (x, y) => Math.abs(y) < 0.32 && [-0.22, 0, 0.22].some((c) => Math.abs(x - c) < 0.06),
  (x, y) => Math.hypot(x + 0.15, y) < 0.22 || Math.hypot(x - 0.15, y) < 0.22,
];

async function drawCategoryIcon(index: number): Promise<void> {
  const size = 64;
  const image = new Jimp(size, size, 0x00000000);
  const [r, g, b] = hsl((index * 360) / CATEGORY_COUNT, 0.65, 0.5);
  const figure = FIGURES[index % FIGURES.length];
  const turn = (Math.floor(index / FIGURES.length) * Math.PI) / 7;
  image.scan(0, 0, size, size, (px, py, offset) => {
    const x = (px + 0.5) / size - 0.5;
    const y = (py + 0.5) / size - 0.5;
    if (Math.hypot(x, y) > 0.48) return;
    const rx = x * Math.cos(turn) - y * Math.sin(turn);
    const ry = x * Math.sin(turn) + y * Math.cos(turn);
    const white = figure(rx, ry);
    image.bitmap.data[offset] = white ? 255 : r;
    image.bitmap.data[offset + 1] = white ? 255 : g;
    image.bitmap.data[offset + 2] = white ? 255 : b;
    image.bitmap.data[offset + 3] = 255;
  });
  await image.writeAsync(path.join(ROOT, 'src/assets/categories', `${index + 1}.png`));
}

async function drawDeliveryPicture(index: number): Promise<void> {
  const [width, height] = [320, 120];
  const image = new Jimp(width, height, 0x000000ff);
  const base = (index * 360) / DELIVERY_COUNT;
  const [r1, g1, b1] = hsl(base, 0.7, 0.45);
  const [r2, g2, b2] = hsl(base + 40, 0.7, 0.6);
  image.scan(0, 0, width, height, (x, y, offset) => {
    const stripe = Math.floor((x + y * (1 + (index % 3))) / 24) % 2 === 0;
    const [r, g, b] = stripe ? [r1, g1, b1] : [r2, g2, b2];
    image.bitmap.data[offset] = r;
    image.bitmap.data[offset + 1] = g;
    image.bitmap.data[offset + 2] = b;
  });
  image.quality(60);
  await image.writeAsync(
    path.join(ROOT, 'src/assets/delivery-categories', `tag(${index + 1}).jpg`),
  );
}

async function main() {
  for (let i = 0; i < CATEGORY_COUNT; i++) await drawCategoryIcon(i);
  for (let i = 0; i < DELIVERY_COUNT; i++) await drawDeliveryPicture(i);
}

void main();

/**
 * Chromium's fake camera for journeys: it plays a Y4M file, and each time a page opens the camera
 * it reads the file again, so a journey shows a new picture by rewriting it while no page has the
 * camera open.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const BLACK = 16; // video-range luma
const WHITE = 235;

/** One 4:2:0 frame of grey levels (no colour) with the QR code of `text` in the middle. */
function frameOf(text: string | null, inverted: boolean): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, inverted ? BLACK : WHITE);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const cells = modules.size + 8; // four modules of quiet zone on each side
    const scale = Math.floor((HEIGHT * 0.8) / cells);
    const left = Math.floor((WIDTH - cells * scale) / 2);
    const top = Math.floor((HEIGHT - cells * scale) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let column = 0; column < modules.size; column++) {
        if (!modules.get(row, column)) continue;
        for (let y = 0; y < scale; y++) {
          const start = (top + (row + 4) * scale + y) * WIDTH + left + (column + 4) * scale;
          luma.fill(inverted ? WHITE : BLACK, start, start + scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

export class FakeCamera {
  readonly file: string;

  constructor(name: string) {
    this.file = path.join(os.tmpdir(), `fake-camera-${process.pid}-${name}.y4m`);
    process.once('exit', () => fs.rmSync(this.file, { force: true }));
  }

  /** Puts the QR code of `text` (or an empty picture for null) before the camera. */
  show(text: string | null, { inverted = false } = {}): void {
    const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`);
    const temporary = `${this.file}.${Date.now()}.tmp`;
    fs.writeFileSync(temporary, Buffer.concat([header, frameOf(text, inverted)]));
    // A rename never hands the browser a half-written file.
    fs.renameSync(temporary, this.file);
  }

  /** Chromium's arguments for this camera; shows an empty picture until told otherwise. */
  launchArgs(): string[] {
    if (!fs.existsSync(this.file)) this.show(null);
    return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${this.file}`];
  }
}

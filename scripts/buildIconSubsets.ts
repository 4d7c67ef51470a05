/**
 * Cuts the public icon fonts down to the glyphs the app draws (src/components/Icons/glyphs.ts):
 * each full font is some 100-350 KiB, the cut ones a few KiB. Writes src/assets/fonts/<Font>.ttf.
 * Usage: tsx scripts/buildIconSubsets.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { Font, Glyph, Path, parse } from 'opentype.js';

import { ICON_FONTS, type IconFontName } from '../src/components/Icons/glyphs';

export const SOURCE_FONT_DIR = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);
export const SUBSET_FONT_DIR = path.join(__dirname, '..', 'src', 'assets', 'fonts');

export const subsetFontFile = (font: IconFontName) => path.join(SUBSET_FONT_DIR, `${font}.ttf`);

export function loadFont(file: string): Font {
  const bytes = fs.readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}

/** The font with only the named glyphs, at their code points, outlines and widths unchanged. */
export function buildSubset(font: IconFontName): Buffer {
  const { family, glyphs } = ICON_FONTS[font];
  const source = loadFont(path.join(SOURCE_FONT_DIR, `${font}.ttf`));
  const notdef = new Glyph({
    name: '.notdef',
    advanceWidth: source.unitsPerEm,
    path: new Path(),
  });
  const kept = Object.entries(glyphs).map(([name, code]) => {
    const glyph = source.charToGlyph(String.fromCodePoint(code));
    if (!glyph || glyph.index === 0) throw new Error(`${font} has no glyph at ${code} (${name})`);
    return new Glyph({
      name,
      unicode: code,
      advanceWidth: glyph.advanceWidth,
      path: glyph.path,
    });
  });
  const subset = new Font({
    familyName: family,
    styleName: 'Regular',
    unitsPerEm: source.unitsPerEm,
    ascender: source.ascender,
    descender: source.descender,
    glyphs: [notdef, ...kept],
  });
  return Buffer.from(subset.toArrayBuffer());
}

if (require.main === module) {
  for (const font of Object.keys(ICON_FONTS) as IconFontName[]) {
    const bytes = buildSubset(font);
    fs.writeFileSync(subsetFontFile(font), bytes);
    console.log(`${path.relative(process.cwd(), subsetFontFile(font))}: ${bytes.length} bytes`);
  }
}

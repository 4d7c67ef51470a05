/**
 * Builds the app's icon font (src/assets/fonts/app-icons.ttf) from its icon-font selection file
 * (src/assets/fonts/app-icons.selection.json, the "selection" JSON that icon-font tools export).
 * Usage: tsx scripts/buildIconFont.ts. The build is deterministic, so a test can rebuild the font in
 * memory and compare it with the committed file.
 */
import fs from 'node:fs';
import path from 'node:path';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

export const FONT_DIR = path.join(__dirname, '..', 'src', 'assets', 'fonts');
export const SELECTION_FILE = path.join(FONT_DIR, 'app-icons.selection.json');
export const FONT_FILE = path.join(FONT_DIR, 'app-icons.ttf');

/** The parts of a selection file that the font is made from. */
export interface IconSelection {
  IcoMoonType: 'selection';
  icons: {
    icon: { paths: string[]; width?: number };
    properties: { name: string; code: number };
  }[];
  height?: number;
  preferences: {
    fontPref: {
      metadata: { fontFamily: string; majorVersion?: number; minorVersion?: number };
      metrics?: { emSize?: number; baseline?: number };
    };
  };
}

export interface GlyphEntry {
  name: string;
  code: number;
}

const PRIVATE_USE_START = 0xe000;
const PRIVATE_USE_END = 0xf8ff;

export function readSelection(file = SELECTION_FILE): IconSelection {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as IconSelection;
}

/** Glyph names and code points, checked: unique names and codes in the private use area. */
export function glyphEntries(selection: IconSelection): GlyphEntry[] {
  if (selection.IcoMoonType !== 'selection' || !Array.isArray(selection.icons)) {
    throw new Error('Not an icon-font selection file.');
  }
  const names = new Set<string>();
  const codes = new Set<number>();
  return selection.icons.map(({ icon, properties }) => {
    const { name, code } = properties;
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`Bad glyph name "${name}".`);
    if (!Number.isInteger(code) || code < PRIVATE_USE_START || code > PRIVATE_USE_END) {
      throw new Error(`Glyph "${name}" has code ${code}, outside the private use area.`);
    }
    if (names.has(name)) throw new Error(`Glyph name "${name}" is used twice.`);
    if (codes.has(code)) throw new Error(`Code ${code.toString(16)} is used twice.`);
    if (!icon.paths?.length) throw new Error(`Glyph "${name}" has no outline.`);
    names.add(name);
    codes.add(code);
    return { name, code };
  });
}

/** The selection as an SVG font: outlines turned from the drawing grid (y down) to font units. */
export function toSvgFont(selection: IconSelection): string {
  const entries = glyphEntries(selection);
  const { fontFamily } = selection.preferences.fontPref.metadata;
  if (!/^[a-z0-9-]+$/.test(fontFamily)) throw new Error(`Bad font family "${fontFamily}".`);
  const emSize = selection.preferences.fontPref.metrics?.emSize ?? 1024;
  const baseline = selection.preferences.fontPref.metrics?.baseline ?? 6.25;
  const gridHeight = selection.height ?? 1024;
  const descent = Math.round((emSize * baseline) / 100);
  const ascent = emSize - descent;
  const scale = emSize / gridHeight;

  const glyphs = selection.icons.map(({ icon }, index) => {
    const { name, code } = entries[index];
    const advance = Math.round((icon.width ?? gridHeight) * scale);
    const outline = svgpath(icon.paths.join(' '))
      .abs()
      .unarc()
      .scale(scale, -scale)
      .translate(0, ascent)
      .round(2)
      .toString();
    return `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${advance}" d="${outline}"/>`;
  });

  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${fontFamily}" horiz-adv-x="${emSize}">`,
    `<font-face font-family="${fontFamily}" units-per-em="${emSize}" ascent="${ascent}" descent="${-descent}"/>`,
    `<missing-glyph horiz-adv-x="${emSize}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

/** The TrueType font of the selection; the same selection always gives the same bytes. */
export function buildIconFont(selection: IconSelection): Buffer {
  const { majorVersion = 1, minorVersion = 0 } = selection.preferences.fontPref.metadata;
  const font = svg2ttf(toSvgFont(selection), {
    // A fixed creation time keeps the output identical from build to build.
    ts: 0,
    version: `${majorVersion}.${minorVersion}`,
  });
  return Buffer.from(font.buffer);
}

if (require.main === module) {
  const font = buildIconFont(readSelection());
  fs.writeFileSync(FONT_FILE, font);
  console.log(`Wrote ${path.relative(process.cwd(), FONT_FILE)} (${font.length} bytes).`);
}

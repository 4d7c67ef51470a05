import fs from 'node:fs';
import { parse as parseFont, type Font } from 'opentype.js';

import {
  buildIconFont,
  FONT_FILE,
  glyphEntries,
  readSelection,
  type GlyphEntry,
  type IconSelection,
} from './buildIconFont';

function parse(font: Buffer): Font {
  return parseFont(font.buffer.slice(font.byteOffset, font.byteOffset + font.byteLength));
}

/** Name and code point of every glyph the font maps a character to. */
function mappedGlyphs(font: Font): GlyphEntry[] {
  const entries: GlyphEntry[] = [];
  for (let index = 0; index < font.glyphs.length; index++) {
    const glyph = font.glyphs.get(index);
    if (glyph.unicode !== undefined) entries.push({ name: glyph.name ?? '', code: glyph.unicode });
  }
  return entries.sort((a, b) => a.code - b.code);
}

const byCode = (entries: GlyphEntry[]) => [...entries].sort((a, b) => a.code - b.code);

// The glyphs the screens draw by name.
const DRAWN_GLYPHS = [
  'shortcut',
  'logotipo-pedidos',
  'logo-cardapio-do-quelvo',
  'logotipo-bolvetra',
  'kasterindo-rocket',
  'store',
];

describe('app icon font', () => {
  const selection = readSelection();
  const committed = fs.readFileSync(FONT_FILE);

  it('is up to date with its selection file (run: tsx scripts/buildIconFont.ts)', () => {
    const rebuilt = buildIconFont(selection);
    expect(mappedGlyphs(parse(committed))).toEqual(mappedGlyphs(parse(rebuilt)));
    expect(mappedGlyphs(parse(committed))).toEqual(byCode(glyphEntries(selection)));
    // Same names and codes but a changed outline is out of date too.
    expect(committed.equals(rebuilt)).toBe(true);
  });

  it.each(DRAWN_GLYPHS)('draws "%s" with an outline of its own', (name) => {
    const entry = glyphEntries(selection).find((glyph) => glyph.name === name);
    expect(entry).toBeDefined();
    const font = parse(committed);
    const glyph = font.charToGlyph(String.fromCodePoint(entry!.code));
    expect(glyph.name).toBe(name);
    expect(glyph.path.commands.length).toBeGreaterThan(3);
    const box = glyph.getBoundingBox();
    expect(box.x2 - box.x1).toBeGreaterThan(font.unitsPerEm / 4);
  });

  it('keeps the family name of the selection file', () => {
    const font = parse(committed);
    expect(font.names.fontFamily.en).toBe(selection.preferences.fontPref.metadata.fontFamily);
  });

  const withIcons = (icons: IconSelection['icons']): IconSelection => ({ ...selection, icons });
  const [first, second] = selection.icons;

  it.each([
    [
      'a name used twice',
      withIcons([
        first,
        { ...second, properties: { ...second.properties, name: first.properties.name } },
      ]),
      /used twice/,
    ],
    [
      'a code used twice',
      withIcons([
        first,
        { ...second, properties: { ...second.properties, code: first.properties.code } },
      ]),
      /used twice/,
    ],
    [
      'a code outside the private use area',
      withIcons([{ ...first, properties: { ...first.properties, code: 0x41 } }]),
      /private use area/,
    ],
    [
      'a glyph without outline',
      withIcons([{ ...first, icon: { ...first.icon, paths: [] } }]),
      /no outline/,
    ],
  ])('refuses a selection with %s', (_label, badSelection, message) => {
    expect(() => buildIconFont(badSelection)).toThrow(message);
  });
});

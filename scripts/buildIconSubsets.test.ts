import path from 'node:path';

import { ICON_FONTS, type IconFontName } from '../src/components/Icons/glyphs';
import { SOURCE_FONT_DIR, loadFont, subsetFontFile } from './buildIconSubsets';

const FONTS = Object.keys(ICON_FONTS) as IconFontName[];

/** Where each segment of an outline ends (on-curve points), rounded to font units. */
function outlinePoints(path: { commands: { type: string; x?: number; y?: number }[] }) {
  return path.commands
    .filter((c) => c.type !== 'Z')
    .map((c) => `${c.type === 'M' ? 'M' : ''}${Math.round(c.x ?? 0)},${Math.round(c.y ?? 0)}`);
}

describe('icon font subsets', () => {
  it.each(FONTS)('%s holds exactly its glyphs, drawn as in the full font', (font) => {
    const full = loadFont(path.join(SOURCE_FONT_DIR, `${font}.ttf`));
    const subset = loadFont(subsetFontFile(font));
    expect(subset.names.fontFamily.en).toBe(ICON_FONTS[font].family);
    expect(subset.unitsPerEm).toBe(full.unitsPerEm);
    const glyphs = Object.entries(ICON_FONTS[font].glyphs);
    expect(subset.glyphs.length).toBe(glyphs.length + 1); // and .notdef
    for (const [name, code] of glyphs) {
      const char = String.fromCodePoint(code);
      const [mine, theirs] = [subset.charToGlyph(char), full.charToGlyph(char)];
      expect([name, mine.index > 0]).toEqual([name, true]);
      expect(mine.advanceWidth).toBe(theirs.advanceWidth);
      // The cut font keeps the outline; its curves may be written in the cubic form.
      expect(outlinePoints(mine.path)).toEqual(outlinePoints(theirs.path));
      const [a, b] = [mine.getBoundingBox(), theirs.getBoundingBox()];
      for (const side of ['x1', 'y1', 'x2', 'y2'] as const)
        expect(a[side]).toBeCloseTo(b[side], -1);
    }
  });

  it('the glyph tables name the code points of the packaged icon sets', () => {
    for (const font of FONTS) {
      const map: Record<string, number> =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own tables
        require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`);
      for (const [name, code] of Object.entries(ICON_FONTS[font].glyphs)) {
        expect([font, name, code]).toEqual([font, name, map[name]]);
      }
    }
  });
});

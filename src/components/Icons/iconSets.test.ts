import {
  FONT_AWESOME_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
} from './iconSets';

const glyphMap = (font: string): Record<string, number> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own tables
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`);

describe('icon sets', () => {
  it.each([
    ['MaterialIcons', MATERIAL_GLYPHS],
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
    ['FontAwesome', FONT_AWESOME_GLYPHS],
    ['Ionicons', IONICONS_GLYPHS],
  ])('every %s glyph has the code point of its font', (font, glyphs) => {
    const full = glyphMap(font);
    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, full[name]]);
  });
});

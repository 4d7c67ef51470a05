// What both platforms' icon sets are made of: each cut-down font's glyphs, family and file. The
// files are named one by one, as the bundler needs a literal require for each.
import { ICON_FONTS, type IconFontName } from './glyphs';

const FONT_FILES = {
  MaterialIcons: require('@/assets/fonts/MaterialIcons.ttf'),
  MaterialCommunityIcons: require('@/assets/fonts/MaterialCommunityIcons.ttf'),
  FontAwesome: require('@/assets/fonts/FontAwesome.ttf'),
  Entypo: require('@/assets/fonts/Entypo.ttf'),
  Ionicons: require('@/assets/fonts/Ionicons.ttf'),
} satisfies Record<IconFontName, unknown>;

type Font<Name extends IconFontName> = (typeof ICON_FONTS)[Name];

/** The glyphs, family and file of a font, in the order the icon set makers take them. */
export function iconFont<Name extends IconFontName>(
  name: Name,
): readonly [Font<Name>['glyphs'], Font<Name>['family'], number] {
  const { glyphs, family } = ICON_FONTS[name];
  return [glyphs, family, FONT_FILES[name]];
}

// The icon sets in the browser (webIconSet.ts): the same cut-down fonts and glyph tables as on
// phones, without a font loader in the page.
import { ICON_FONTS } from './glyphs';
import { webIconSet } from './webIconSet';

export const MaterialIcons = webIconSet(
  ICON_FONTS.MaterialIcons.glyphs,
  ICON_FONTS.MaterialIcons.family,
  require('@/assets/fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = webIconSet(
  ICON_FONTS.MaterialCommunityIcons.glyphs,
  ICON_FONTS.MaterialCommunityIcons.family,
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = webIconSet(
  ICON_FONTS.FontAwesome.glyphs,
  ICON_FONTS.FontAwesome.family,
  require('@/assets/fonts/FontAwesome.ttf'),
);

export const Entypo = webIconSet(
  ICON_FONTS.Entypo.glyphs,
  ICON_FONTS.Entypo.family,
  require('@/assets/fonts/Entypo.ttf'),
);

export const Ionicons = webIconSet(
  ICON_FONTS.Ionicons.glyphs,
  ICON_FONTS.Ionicons.family,
  require('@/assets/fonts/Ionicons.ttf'),
);

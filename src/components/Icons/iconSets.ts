/**
 * The icon sets the app draws from: the public icon fonts cut down to the glyphs the app uses
 * (glyphs.ts; scripts/buildIconSubsets.ts builds the fonts). The packaged sets carry the name of
 * every glyph (some 250 KiB of tables in the bundle) and fonts of 100-350 KiB each.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONTS } from './glyphs';

export const MaterialIcons = createIconSet(
  ICON_FONTS.MaterialIcons.glyphs,
  ICON_FONTS.MaterialIcons.family,
  require('@/assets/fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  ICON_FONTS.MaterialCommunityIcons.glyphs,
  ICON_FONTS.MaterialCommunityIcons.family,
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = createIconSet(
  ICON_FONTS.FontAwesome.glyphs,
  ICON_FONTS.FontAwesome.family,
  require('@/assets/fonts/FontAwesome.ttf'),
);

export const Entypo = createIconSet(
  ICON_FONTS.Entypo.glyphs,
  ICON_FONTS.Entypo.family,
  require('@/assets/fonts/Entypo.ttf'),
);

export const Ionicons = createIconSet(
  ICON_FONTS.Ionicons.glyphs,
  ICON_FONTS.Ionicons.family,
  require('@/assets/fonts/Ionicons.ttf'),
);

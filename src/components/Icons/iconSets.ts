/**
 * The icon sets the app draws from: the public icon fonts cut down to the glyphs the app uses
 * (glyphs.ts; scripts/buildIconSubsets.ts builds the fonts). The packaged sets carry the name of
 * every glyph (some 250 KiB of tables in the bundle) and fonts of 100-350 KiB each.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from './iconFonts';

export const MaterialIcons = createIconSet(...iconFont('MaterialIcons'));
export const MaterialCommunityIcons = createIconSet(...iconFont('MaterialCommunityIcons'));
export const FontAwesome = createIconSet(...iconFont('FontAwesome'));
export const Entypo = createIconSet(...iconFont('Entypo'));
export const Ionicons = createIconSet(...iconFont('Ionicons'));

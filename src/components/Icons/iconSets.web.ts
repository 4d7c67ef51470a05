// The icon sets in the browser (webIconSet.ts): the same cut-down fonts and glyph tables as on
// phones, without a font loader in the page.
import { iconFont } from './iconFonts';
import { webIconSet } from './webIconSet';

export const MaterialIcons = webIconSet(...iconFont('MaterialIcons'));
export const MaterialCommunityIcons = webIconSet(...iconFont('MaterialCommunityIcons'));
export const FontAwesome = webIconSet(...iconFont('FontAwesome'));
export const Entypo = webIconSet(...iconFont('Entypo'));
export const Ionicons = webIconSet(...iconFont('Ionicons'));

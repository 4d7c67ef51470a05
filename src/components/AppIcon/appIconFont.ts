// What both platforms' AppIcon draw from: the app's own icon font, its glyph names and props.
import type { StyleProp, TextStyle } from 'react-native';

import selection from '@/assets/fonts/app-icons.selection.json';

/** Family of the app's own icon font, as its selection file names it. */
export const APP_ICON_FONT_FAMILY = selection.preferences.fontPref.metadata.fontFamily;

export const APP_ICON_FONT_FILE: number = require('@/assets/fonts/app-icons.ttf');

/** Glyphs the app draws by name. */
export type AppIconName =
  | 'shortcut'
  | 'logotipo-pedidos'
  | 'logo-cardapio-do-quelvo'
  | 'logotipo-bolvetra'
  | 'kasterindo-rocket'
  | 'store';

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

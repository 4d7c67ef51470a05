import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { StyleProp, TextStyle } from 'react-native';

import selection from '@/assets/fonts/app-icons.selection.json';

/** Family of the app's own icon font, as its selection file names it. */
export const APP_ICON_FONT_FAMILY = selection.preferences.fontPref.metadata.fontFamily;

/** Glyphs the app draws by name. */
export type AppIconName =
  | 'shortcut'
  | 'logotipo-pedidos'
  | 'logo-cardapio-do-quelvo'
  | 'logotipo-bolvetra'
  | 'kasterindo-rocket'
  | 'store';

// The icon set maps each name to its code point and loads the font through expo-font on first use
// (the browser's form, AppIcon.web.tsx, lets the page's @font-face load it).
const AppIconSet = createIconSetFromIcoMoon(
  selection,
  APP_ICON_FONT_FAMILY,
  require('@/assets/fonts/app-icons.ttf'),
);

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon font. */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  return <AppIconSet name={name} size={size} color={color} style={style} />;
}

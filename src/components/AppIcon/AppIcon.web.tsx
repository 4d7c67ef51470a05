// The app's own icon font in the browser, drawn as the icon sets are there (webIconSet.ts).
import type { StyleProp, TextStyle } from 'react-native';

import selection from '@/assets/fonts/app-icons.selection.json';
import { webIconSet } from '@/components/Icons/webIconSet';

import type { AppIconName } from './AppIcon';

export const APP_ICON_FONT_FAMILY = selection.preferences.fontPref.metadata.fontFamily;

const glyphs: Record<string, number> = {};
for (const icon of selection.icons) {
  for (const name of icon.properties.name.split(/\s*,\s*/g)) glyphs[name] = icon.properties.code;
}

const AppIconSet = webIconSet(
  glyphs,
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

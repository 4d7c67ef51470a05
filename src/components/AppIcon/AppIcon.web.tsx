// The app's own icon font in the browser, drawn as the icon sets are there (webIconSet.ts).
import selection from '@/assets/fonts/app-icons.selection.json';
import { webIconSet } from '@/components/Icons/webIconSet';

import { APP_ICON_FONT_FAMILY, APP_ICON_FONT_FILE, type AppIconProps } from './appIconFont';

export { APP_ICON_FONT_FAMILY, type AppIconName, type AppIconProps } from './appIconFont';

const glyphs: Record<string, number> = {};
for (const icon of selection.icons) {
  for (const name of icon.properties.name.split(/\s*,\s*/g)) glyphs[name] = icon.properties.code;
}

const AppIconSet = webIconSet(glyphs, APP_ICON_FONT_FAMILY, APP_ICON_FONT_FILE);

/** One glyph of the app's icon font. */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  return <AppIconSet name={name} size={size} color={color} style={style} />;
}

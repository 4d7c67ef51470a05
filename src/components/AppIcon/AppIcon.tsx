import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import selection from '@/assets/fonts/app-icons.selection.json';

import { APP_ICON_FONT_FAMILY, APP_ICON_FONT_FILE, type AppIconProps } from './appIconFont';

export { APP_ICON_FONT_FAMILY, type AppIconName, type AppIconProps } from './appIconFont';

// The icon set maps each name to its code point and loads the font through expo-font on first use
// (the browser's form, AppIcon.web.tsx, lets the page's @font-face load it).
const AppIconSet = createIconSetFromIcoMoon(selection, APP_ICON_FONT_FAMILY, APP_ICON_FONT_FILE);

/** One glyph of the app's icon font. */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  return <AppIconSet name={name} size={size} color={color} style={style} />;
}

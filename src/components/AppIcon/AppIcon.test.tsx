import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import selection from '@/assets/fonts/app-icons.selection.json';

import { APP_ICON_FONT_FAMILY, AppIcon, type AppIconName } from './AppIcon';

const codeOf = (name: string) =>
  selection.icons.find((icon) => icon.properties.name === name)?.properties.code;

// Where the screens draw each glyph: size and colour.
const DRAWN: [AppIconName, number, string][] = [
  ['shortcut', 22, '#fff'],
  ['logotipo-pedidos', 20, '#ef4b4f'],
  ['logotipo-pedidos', 19, '#fff'],
  ['logo-cardapio-do-quelvo', 25, '#333'],
  ['logotipo-bolvetra', 20, '#123456'],
  ['kasterindo-rocket', 110, '#E83E3E'],
  ['store', 21, '#A9ABAE'],
];

describe('AppIcon', () => {
  it.each(DRAWN)('draws "%s" at %d px in %s', async (name, size, color) => {
    await renderAsync(<AppIcon name={name} size={size} color={color} />);
    const code = codeOf(name);
    expect(code).toBeDefined();
    const glyph = await screen.findByText(String.fromCodePoint(code!));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: APP_ICON_FONT_FAMILY,
      fontSize: size,
      color,
    });
  });
});

/**
 * An icon set for the browser: a glyph is one character of its font, which the page declares with
 * @font-face when the set is created; "font-display: block" keeps the glyphs hidden until the font
 * has arrived, as the phone sets wait for theirs, and the browser fetches a font only once a glyph
 * of it is drawn. So the page carries no font loader. The icons take the phone sets' props (name,
 * size, color, style and Text's own); an unknown name draws "?", as there.
 */
import { createElement, type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/Text/Text';

export type WebIconProps<Name extends string> = Omit<ComponentProps<typeof Text>, 'style'> & {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** The font file's address as the web build gives it for a `require`d font. */
function fontAddress(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

function declareFont(family: string, source: unknown) {
  const address = fontAddress(source);
  if (!address || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.dataset.iconFont = family;
  style.textContent =
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(address)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

export function webIconSet<Glyphs extends Record<string, number>>(
  glyphs: Glyphs,
  family: string,
  font: unknown,
) {
  declareFont(family, font);
  function Icon({ name, size = 12, color, style, ...rest }: WebIconProps<keyof Glyphs & string>) {
    const code = glyphs[name];
    return createElement(
      Text,
      {
        selectable: false,
        ...rest,
        style: [
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      typeof code === 'number' ? String.fromCodePoint(code) : '?',
    );
  }
  return Object.assign(Icon, { glyphMap: glyphs });
}

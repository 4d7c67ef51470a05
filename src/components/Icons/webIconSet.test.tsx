import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON_FONTS } from './glyphs';
import { webIconSet } from './webIconSet';

const Icons = webIconSet(ICON_FONTS.Ionicons.glyphs, ICON_FONTS.Ionicons.family, '/fonts/x.ttf');

it("draws the glyph's character in the set's font, with the caller's size, colour and style", async () => {
  await renderAsync(
    <Icons name="search" size={22} color="#fff" style={{ marginLeft: 4 }} testID="i" />,
  );
  const icon = screen.getByTestId('i');
  expect(icon.props.children).toBe(String.fromCodePoint(ICON_FONTS.Ionicons.glyphs.search));
  expect(StyleSheet.flatten(icon.props.style)).toEqual({
    fontSize: 22,
    color: '#fff',
    marginLeft: 4,
    fontFamily: 'app-ionicons',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
});

it('keeps its font whatever style the caller gives, and draws "?" for a name it lacks', async () => {
  await renderAsync(
    <Icons name={'no-such-glyph' as 'search'} style={{ fontFamily: 'serif' }} testID="i" />,
  );
  const icon = screen.getByTestId('i');
  expect(icon.props.children).toBe('?');
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontSize: 12,
    fontFamily: 'app-ionicons',
  });
});

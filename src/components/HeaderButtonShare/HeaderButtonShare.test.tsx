import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderButtonShare } from './HeaderButtonShare';

function iconStyle() {
  const button = screen.getByTestId('header-button-share');
  const [glyph] = button.findAll((node) => (node.type as string) === 'Text');
  return StyleSheet.flatten(glyph.props.style);
}

describe('HeaderButtonShare', () => {
  it.each([
    [undefined, '#fff'],
    ['', '#fff'],
    ['#333', '#333'],
  ])(
    'with colour %p draws the 24 px icon in %s, 10 px inside the button',
    async (color, expected) => {
      await renderAsync(<HeaderButtonShare onPress={jest.fn()} color={color} />);
      expect(iconStyle()).toMatchObject({ color: expected, fontSize: 24 });
      expect(screen.getByTestId('header-button-share')).toHaveStyle({ padding: 10 });
    },
  );

  it('calls onPress on each press', async () => {
    const onPress = jest.fn();
    await renderAsync(<HeaderButtonShare onPress={onPress} />);
    await fireEventAsync.press(screen.getByTestId('header-button-share'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

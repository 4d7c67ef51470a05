import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderButtonShare } from './HeaderButtonShare';

function iconColor(): unknown {
  const button = screen.getByTestId('header-button-share');
  const [glyph] = button.queryAll((node) => node.type === 'Text');
  return StyleSheet.flatten(glyph.props.style).color;
}

describe('HeaderButtonShare', () => {
  it.each([
    [undefined, '#fff'],
    ['', '#fff'],
    ['#333', '#333'],
  ])('with colour %p draws the icon in %s', async (color, expected) => {
    await render(<HeaderButtonShare onPress={jest.fn()} color={color} />);
    expect(iconColor()).toBe(expected);
  });

  it('calls onPress on each press', async () => {
    const onPress = jest.fn();
    await render(<HeaderButtonShare onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('header-button-share'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';

import { Checkbox } from './Checkbox';

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Checkbox', () => {
  it('a rounded 30 px box is a circle whose check is a 20 px green circle', async () => {
    await renderAsync(<Checkbox testID="box" checked isRounded size={30} />);
    expect(flat(screen.getByTestId('box'))).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
    });
    expect(flat(screen.getByTestId('box-mark'))).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 15,
      backgroundColor: '#25D366',
    });
  });

  it('shows the given check component, takes the caller style last and reports presses', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <Checkbox
        testID="box"
        checked
        borderRadius={2}
        CheckedComponent={<Text>✓</Text>}
        style={{ borderColor: '#ef4b4f' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.queryByTestId('box-mark')).toBeNull();
    expect(flat(screen.getByTestId('box'))).toMatchObject({
      borderRadius: 2,
      borderColor: '#ef4b4f',
    });
    await fireEventAsync.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is empty when not checked', async () => {
    await renderAsync(<Checkbox testID="box" />);
    expect(screen.queryByTestId('box-mark')).toBeNull();
  });
});

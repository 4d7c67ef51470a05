import { renderAsync, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';

import { KeyboardAvoidingView } from './Layout';

/** Whether the view pads its content by the keyboard's height (0 while the keyboard is closed). */
function padsForKeyboard(): boolean {
  const style = StyleSheet.flatten(screen.getByTestId('form').props.style);
  return 'paddingBottom' in style;
}

describe('KeyboardAvoidingView', () => {
  afterEach(() => jest.restoreAllMocks());

  // The edge-to-edge Android window keeps its size when the keyboard opens: without padding the
  // fields at the bottom of the registration and profile pages would sit under the keyboard.
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s pads the content for the keyboard: %s', async (os, pads) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderAsync(
      <KeyboardAvoidingView testID="form">
        <Text>Nome</Text>
      </KeyboardAvoidingView>,
    );
    expect(padsForKeyboard()).toBe(pads);
    expect(screen.getByTestId('form')).toHaveStyle({ flex: 1 });
  });
});

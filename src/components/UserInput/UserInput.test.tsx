import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NameInput } from './NameInput';
import { USER_INPUT_ERROR_COLOR, UserInput } from './UserInput';
import { WhatsappInput } from './WhatsappInput';
import { MASKS } from './masks';

function borderOf(input: ReturnType<typeof screen.getByTestId>) {
  // The border belongs to the host view around the field.
  let box = input.parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  return StyleSheet.flatten(box?.props.style).borderColor;
}

describe('UserInput', () => {
  it('hands a masked field the shown text and the bare digits, and shows the mask', async () => {
    const onChangeText = jest.fn();
    await renderAsync(
      <UserInput testID="field" mask={MASKS.CELLPHONE} onChangeText={onChangeText} />,
    );
    await fireEventAsync.changeText(screen.getByTestId('field'), '34991234567');
    expect(onChangeText).toHaveBeenCalledWith('(34) 99123-4567', '34991234567');
    expect(screen.getByTestId('field').props.value).toBe('(34) 99123-4567');
  });

  it('turns the border red only with an error message, without showing the message', async () => {
    await renderAsync(<UserInput testID="field" value="Ana" errorMessage="obrigatório" />);
    expect(borderOf(screen.getByTestId('field'))).toBe(USER_INPUT_ERROR_COLOR);
    expect(screen.queryByText('obrigatório')).toBeNull();
  });

  it('with onPress is a button showing the placeholder in grey while the value is empty', async () => {
    const onPress = jest.fn();
    await renderAsync(<UserInput placeholder="Dia" value="" onPress={onPress} />);
    expect(screen.queryByDisplayValue('')).toBeNull();
    const hint = screen.getByText('Dia');
    expect(StyleSheet.flatten(hint.props.style).color).toBe('#aaa');
    await fireEventAsync.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('WhatsappInput hands over only the digits; NameInput the text', async () => {
    const onDigits = jest.fn();
    const onName = jest.fn();
    await renderAsync(
      <>
        <WhatsappInput testID="phone" onChangeText={onDigits} />
        <NameInput testID="name" onChangeText={onName} />
      </>,
    );
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(screen.getByTestId('phone').props.placeholder).toBe('(XX) XXXXX-XXXX');
    await fireEventAsync.changeText(screen.getByTestId('phone'), '(34) 9912');
    expect(onDigits).toHaveBeenCalledWith('349912');
    await fireEventAsync.changeText(screen.getByTestId('name'), ' Ana ');
    expect(onName).toHaveBeenCalledWith(' Ana ');
  });
});

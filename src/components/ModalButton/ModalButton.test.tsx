import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ModalButton } from './ModalButton';

const background = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

describe('ModalButton', () => {
  it('shows its label in capitals on the primary colour', async () => {
    await renderAsync(<ModalButton label="Continuar" />);
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    expect(background()).toBe('#ef4b4f');
  });

  it('when disabled only turns grey: presses still reach its handler', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <ModalButton label="Próximo" disabled backgroundColor="#25D366" onPress={onPress} />,
    );
    expect(background()).toBe('#999');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of the label while loading', async () => {
    await renderAsync(<ModalButton label="Entrar" loading />);
    expect(screen.queryByText('ENTRAR')).toBeNull();
    expect(screen.getByTestId('modal-button-loading')).toBeTruthy();
  });
});

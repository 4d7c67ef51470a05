import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, StyleSheet } from 'react-native';

// Jest runs the iOS forms; the Android and web sheet is the plain module.
import { ActionSheetPanel as PanelSheet } from './ActionSheetPanel';
import { ActionSheet as SystemSheet } from './ActionSheet.ios';

const OPTIONS = ['Masculino', 'Feminino', 'Outro'];

function colourOf(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

describe('sheet drawn by the app (Android, web)', () => {
  it('colours the destructive row and reports a press with label and index', async () => {
    const onActionPress = jest.fn();
    await renderAsync(
      <PanelSheet
        isVisible
        onClose={jest.fn()}
        options={OPTIONS}
        onActionPress={onActionPress}
        destructiveButtonIndex={1}
      />,
    );
    expect(colourOf('Feminino')).toBe('#FF4040');
    expect(colourOf('Masculino')).toBe('#616161');
    expect(colourOf('Outro')).toBe('#616161');
    await fireEventAsync.press(screen.getByText('Outro'));
    expect(onActionPress).toHaveBeenCalledWith('Outro', 2);
    // It does not hide itself.
    expect(screen.getByText('Outro')).toBeOnTheScreen();
  });

  it('with no options shows an empty panel; the backdrop calls onClose', async () => {
    const onClose = jest.fn();
    await renderAsync(<PanelSheet isVisible onClose={onClose} onActionPress={jest.fn()} />);
    expect(within(screen.getByTestId('action-sheet-panel')).queryAllByRole('button')).toHaveLength(
      0,
    );
    await fireEventAsync.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('system sheet (iOS)', () => {
  it('presents the options and "Cancelar" when it turns visible, and routes the answer', async () => {
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => {});
    const onClose = jest.fn();
    const onActionPress = jest.fn();
    const props = { onClose, onActionPress, options: OPTIONS, destructiveButtonIndex: 0 };
    const view = await renderAsync(<SystemSheet isVisible={false} {...props} />);
    expect(show).not.toHaveBeenCalled();
    await view.rerenderAsync(<SystemSheet isVisible {...props} />);
    expect(show).toHaveBeenCalledTimes(1);
    const [config, answer] = show.mock.calls[0];
    expect(config).toEqual({
      options: ['Masculino', 'Feminino', 'Outro', 'Cancelar'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 0,
    });
    answer(1);
    expect(onActionPress).toHaveBeenCalledWith('Feminino', 1);
    answer(3);
    expect(onClose).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEventAsync,
  renderAsync,
  renderHookAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { INSTRUCTIONS_DEFAULTS, InstructionsModal } from './InstructionsModal';
import { useInstructionsModal } from './useInstructionsModal';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the hand-over notice', () => {
  it.each([
    [{}, 'Atenção, !', INSTRUCTIONS_DEFAULTS],
    [
      { username: 'Maria', description: '', buttonLabel: '', checkboxLabel: '' },
      'Atenção, Maria!',
      INSTRUCTIONS_DEFAULTS,
    ],
    [
      { username: 'Ana', description: 'Texto', buttonLabel: 'IR', checkboxLabel: 'Chega' },
      'Atenção, Ana!',
      { description: 'Texto', buttonLabel: 'IR', checkboxLabel: 'Chega' },
    ],
  ])('with %j shows %j and its texts', async (props, title, texts) => {
    await renderAsync(<InstructionsModal isVisible onPressContinue={() => undefined} {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(texts.description)).toBeTruthy();
    expect(screen.getByText(texts.buttonLabel)).toBeTruthy();
    expect(screen.getByText(texts.checkboxLabel)).toBeTruthy();
  });

  it('hands the switch position to its button and keeps it while hidden', async () => {
    const pressed: boolean[] = [];
    const onPress = (understood: boolean) => pressed.push(understood);
    const { rerenderAsync } = await renderAsync(
      <InstructionsModal isVisible onPressContinue={onPress} />,
    );
    await act(async () =>
      fireEventAsync.press(screen.getByText(INSTRUCTIONS_DEFAULTS.buttonLabel)),
    );
    const row = () => screen.getByRole('switch', { name: INSTRUCTIONS_DEFAULTS.checkboxLabel });
    expect(row()).not.toBeChecked();
    await act(async () => fireEventAsync.press(screen.getByTestId('instructions-switch')));
    expect(row()).toBeChecked();
    await rerenderAsync(<InstructionsModal isVisible={false} onPressContinue={onPress} />);
    await rerenderAsync(<InstructionsModal isVisible onPressContinue={onPress} />);
    expect(row()).toBeChecked();
    await act(async () =>
      fireEventAsync.press(screen.getByText(INSTRUCTIONS_DEFAULTS.buttonLabel)),
    );
    expect(pressed).toEqual([false, true]);
  });
});

describe('whether the notice is due', () => {
  it.each([
    ['nothing', null, true],
    ['"true"', 'true', false],
    ['any other value', 'sim', false],
  ])('with %s stored it is due: %s', async (_, value, due) => {
    if (value !== null) await AsyncStorage.setItem('whatsapp-fake', value);
    const { result } = await renderHookAsync(() => useInstructionsModal('whatsapp-fake'));
    // Due until the read completes.
    await waitFor(() => expect(result.current.shouldInstruct).toBe(due));
  });

  it('stores "true" under its own key only once marked', async () => {
    const { result } = await renderHookAsync(() => useInstructionsModal('whatsapp-fake'));
    expect(result.current.shouldInstruct).toBe(true);
    await act(async () => result.current.markUserAsUnderstood());
    expect(result.current.shouldInstruct).toBe(false);
    expect(await AsyncStorage.getItem('whatsapp-fake')).toBe('true');
    expect(await AsyncStorage.getItem('user-understood')).toBeNull();
    const checkout = await renderHookAsync(() => useInstructionsModal());
    await act(async () => undefined);
    expect(checkout.result.current.shouldInstruct).toBe(true);
  });

  it('stays due when the mark cannot be stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderHookAsync(() => useInstructionsModal('whatsapp-fake'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await act(async () => result.current.markUserAsUnderstood());
    expect(result.current.shouldInstruct).toBe(true);
    warn.mockRestore();
  });
});

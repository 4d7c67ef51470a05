import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { ConsultantModeContextProvider } from '@/state/ConsultantModeContext';
import { isEnabled } from '@/storage/consultantModeStorage';

import { Signature } from './Signature';

const mockShowAlert = jest.fn();
jest.mock('@/platform/alert', () => ({
  showAlert: (...args: unknown[]) => mockShowAlert(...args),
}));
const mockCopy = jest.fn(async (_text: string) => undefined);
jest.mock('@/platform/clipboard', () => ({
  copyToClipboard: (text: string) => mockCopy(text),
}));
const mockToken = { value: null as string | null };
jest.mock('@/platform/push', () => ({
  pushMessaging: { getToken: async () => mockToken.value },
}));

async function renderFooter() {
  await renderAsync(
    <ConsultantModeContextProvider>
      <Signature />
    </ConsultantModeContextProvider>,
  );
  // The stored mode (off) has been read.
  await act(() => Promise.resolve());
}

async function tap(times: number) {
  for (let i = 0; i < times; i++) await fireEventAsync.press(screen.getByTestId('signature'));
}

function pressAlertButton(label: string) {
  const buttons = mockShowAlert.mock.lastCall?.[2] as AlertButton[];
  const button = buttons.find((b) => b.text === label)!;
  return act(async () => button.onPress?.());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockShowAlert.mockClear();
  mockCopy.mockClear();
  mockToken.value = null;
});

describe('Signature', () => {
  it('turns consultant mode on at the tenth tap, off from its alert, and on again ten taps later', async () => {
    await renderFooter();
    expect(screen.getByText(/no Tovarel Plizo Labs/)).toBeOnTheScreen();

    await tap(9);
    expect(mockShowAlert).not.toHaveBeenCalled();
    expect(screen.queryByText('Desativar Modo Consultor')).toBeNull();

    await tap(1);
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
    expect(mockShowAlert.mock.lastCall?.[0]).toBe('Modo Consultor Ativado');
    expect(screen.getByText('Desativar Modo Consultor')).toBeOnTheScreen();
    expect(await isEnabled()).toBe(true);

    // The eleventh tap asks; "Cancelar" keeps the mode.
    await tap(1);
    expect(mockShowAlert.mock.lastCall?.[0]).toBe('Desativar Modo Consultor?');
    expect(mockShowAlert.mock.lastCall?.[2].map((b: AlertButton) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Desativar', undefined],
    ]);
    await pressAlertButton('Cancelar');
    expect(screen.getByText('Desativar Modo Consultor')).toBeOnTheScreen();

    await tap(1);
    await pressAlertButton('Desativar');
    expect(screen.getByText(/no Tovarel Plizo Labs/)).toBeOnTheScreen();
    expect(await isEnabled()).toBe(false);

    // The counter started again from 0.
    mockShowAlert.mockClear();
    await tap(9);
    expect(mockShowAlert).not.toHaveBeenCalled();
    await tap(1);
    expect(mockShowAlert.mock.lastCall?.[0]).toBe('Modo Consultor Ativado');
  });

  it('copies the push token on a long press and shows the check for 1.5 s', async () => {
    jest.useFakeTimers();
    try {
      mockToken.value = 'token-abc';
      await renderFooter();
      await fireEventAsync(screen.getByTestId('signature'), 'longPress');
      await act(() => Promise.resolve());
      expect(mockCopy).toHaveBeenCalledWith('token-abc');
      expect(screen.getByTestId('signature-checkmark-circle')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1400));
      expect(screen.getByTestId('signature-checkmark-circle')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByTestId('signature-heart')).toBeOnTheScreen();
      expect(mockShowAlert).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('copies nothing and keeps the heart without a push token', async () => {
    await renderFooter();
    await fireEventAsync(screen.getByTestId('signature'), 'longPress');
    await act(() => Promise.resolve());
    expect(mockCopy).not.toHaveBeenCalled();
    expect(screen.getByTestId('signature-heart')).toBeOnTheScreen();
  });
});

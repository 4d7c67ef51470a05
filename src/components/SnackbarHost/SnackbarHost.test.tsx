/*
 * Checks how long the snackbar host shows a message, how a new message replaces the old one and
 * what happens to one sent before mounting. Fake timers stand for the clock, so each test moves
 * time by hand, and sending and advancing run inside `act` so that the resulting renders are done
 * before the next expectation.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from './SnackbarHost';
import { snackbar } from '@/utils/snackbar';

/**
 * Fixed metrics let the provider render its children at once; without them it waits for a native
 * measurement that does not come under Jest.
 */
async function mountHost() {
  return renderAsync(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SnackbarHost', () => {
  it('shows a snackbar for the short duration', async () => {
    const host = await mountHost();
    await act(async () => snackbar('Link copiado'));
    expect(screen.getByText('Link copiado')).toBeTruthy();
    // Still visible at 1400 ms and gone at 1600 ms, which puts the short duration between the two.
    await act(async () => jest.advanceTimersByTime(1400));
    expect(screen.queryByText('Link copiado')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Link copiado')).toBeNull();
    await host.unmountAsync();
  });

  it('keeps a long snackbar longer', async () => {
    const host = await mountHost();
    await act(async () => snackbar('Endereço salvo', true));
    // The long duration is bracketed the same way, between 2600 and 2800 ms.
    await act(async () => jest.advanceTimersByTime(2600));
    expect(screen.queryByText('Endereço salvo')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Endereço salvo')).toBeNull();
    await host.unmountAsync();
  });

  it('replaces the snackbar on screen and gives the new one its full time', async () => {
    const host = await mountHost();
    await act(async () => snackbar('Primeira'));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => snackbar('Segunda'));
    expect(screen.queryByText('Primeira')).toBeNull();
    // At 2000 ms in total the first message's timer would have fired already, while the second has
    // had only 1000 ms. Its survival shows that the old timer was cancelled.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Segunda')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Segunda')).toBeNull();
    await host.unmountAsync();
  });

  it('shows a message asked for before the host mounted', async () => {
    // Sent with no subscriber yet, so the message has to be held until the host subscribes.
    snackbar('Bem-vindo');
    const host = await mountHost();
    expect(screen.getByText('Bem-vindo')).toBeTruthy();
    await host.unmountAsync();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, waitFor } from '@testing-library/react-native';

import { ConsultantModeContextProvider, useConsultantMode } from './ConsultantModeContext';
import type { ConsultantModeValue } from './ConsultantModeContext';
import { isEnabled } from '@/storage/consultantModeStorage';

const KEY = 'consultant-mode-enabled';
let mode: ConsultantModeValue;

function keep(value: ConsultantModeValue) {
  mode = value;
}

function Probe({ onValue }: { onValue: typeof keep }) {
  onValue(useConsultantMode());
  return null;
}

async function mount() {
  return renderAsync(
    <ConsultantModeContextProvider>
      <Probe onValue={keep} />
    </ConsultantModeContextProvider>,
  );
}

/** A stored-value read that the test finishes when it wants. */
function holdNextRead() {
  let finish: ((value: string | null) => void) | undefined;
  (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
    () => new Promise<string | null>((resolve) => (finish = resolve)),
  );
  return async (value: string | null) => {
    await waitFor(() => expect(finish).toBeDefined());
    await act(async () => finish?.(value));
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('consultant mode storage', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
  ])('a stored %p reads as %s', async (stored, expected) => {
    await AsyncStorage.setItem(KEY, stored);
    expect(await isEnabled()).toBe(expected);
  });

  it('reads off when nothing is stored', async () => {
    expect(await isEnabled()).toBe(false);
  });
});

describe('consultant mode holder', () => {
  it('starts off and takes the stored "true" once its read finishes', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    const finishRead = holdNextRead();
    await mount();
    expect(mode.consultantModeEnabled).toBe(false);
    await finishRead('true');
    expect(mode.consultantModeEnabled).toBe(true);
  });

  it.each([['TRUE'], ['1'], [null]])('stays off with %p stored', async (stored) => {
    const finishRead = holdNextRead();
    await mount();
    await finishRead(stored);
    expect(mode.consultantModeEnabled).toBe(false);
  });

  it('switches at once and carries the mode into the next start', async () => {
    const first = await mount();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEY));
    await act(async () => mode.enableConsultantMode());
    expect(mode.consultantModeEnabled).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('true'));
    await first.unmountAsync();

    await mount();
    await waitFor(() => expect(mode.consultantModeEnabled).toBe(true));
    await act(async () => mode.disableConsultantMode());
    expect(mode.consultantModeEnabled).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBeNull());
  });

  it('keeps a switch made before the stored value arrived', async () => {
    const finishRead = holdNextRead();
    await mount();
    await act(async () => mode.enableConsultantMode());
    await finishRead(null);
    expect(mode.consultantModeEnabled).toBe(true);
  });

  it('keeps the new value when storing it fails, and stays off when the read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    await mount();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(mode.consultantModeEnabled).toBe(false);

    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => mode.enableConsultantMode());
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(mode.consultantModeEnabled).toBe(true);
    warn.mockRestore();
  });
});

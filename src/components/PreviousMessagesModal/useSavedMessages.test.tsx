import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHookAsync, waitFor } from '@testing-library/react-native';

import { MESSAGE_SUGGESTIONS } from '@/data/messageSuggestions';

import { useSavedMessages } from './useSavedMessages';

const COURTESY = [...MESSAGE_SUGGESTIONS.default];

async function stored(key: string) {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a business list on screen', () => {
  it('stores the built list at once and every later change, an emptied list included', async () => {
    const { result } = await renderHookAsync(() => useSavedMessages('12', 1166));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.messages.map((m) => m.message)).toEqual(COURTESY);
    await waitFor(async () => expect(await stored('12')).toEqual(COURTESY));
    await act(async () => result.current.changeMessages([{ message: 'Oi', selected: true }]));
    await waitFor(async () => expect(await stored('12')).toEqual(['Oi']));
    await act(async () => result.current.changeMessages([]));
    await waitFor(async () => expect(await stored('12')).toEqual([]));
  });

  it('keeps a change made before the build and joins it with the built list', async () => {
    let finishRead: () => void = () => undefined;
    const realGet = AsyncStorage.getItem as jest.Mock;
    realGet.mockImplementationOnce(
      (key: string) =>
        new Promise((resolve) => {
          finishRead = () => resolve(key === '12' ? null : null);
        }),
    );
    const { result } = await renderHookAsync(() => useSavedMessages('12', 1166));
    await act(async () =>
      result.current.changeMessages([{ message: 'Escrita cedo', selected: false }]),
    );
    // Nothing is written before the stored list has been read.
    expect(await AsyncStorage.getItem('12')).toBeNull();
    await act(async () => finishRead());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.messages.map((m) => m.message)).toEqual(['Escrita cedo', ...COURTESY]);
    await waitFor(async () => expect(await stored('12')).toEqual(['Escrita cedo', ...COURTESY]));
  });

  it('waits for its key, and writes nothing over a list it could not read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    const { result, rerenderAsync } = await renderHookAsync(
      ({ key }: { key: string | null }) => useSavedMessages(key, 1166),
      { initialProps: { key: null } },
    );
    expect(result.current.ready).toBe(false);
    await rerenderAsync({ key: '12' });
    await waitFor(() => expect(result.current.ready).toBe(true));
    await act(async () => result.current.changeMessages([{ message: 'Oi', selected: false }]));
    expect(setItem).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

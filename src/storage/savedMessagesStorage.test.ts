import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getMessagesInStorage,
  hasBeenSuggestedMessages,
  setClientLikeAlreadySuggested,
  storeMessagesInStorage,
} from './savedMessagesStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saved-message lists', () => {
  it('reads an empty list and no suggestion mark when nothing is stored', async () => {
    expect(await getMessagesInStorage('123')).toEqual([]);
    expect(await hasBeenSuggestedMessages('123')).toBe(false);
  });

  it('stores the whole list as JSON under the key and reads it back in order', async () => {
    const messages = ['Olá, tudo bem?', 'Qual o horário de funcionamento?', 'Vocês entregam?'];
    await storeMessagesInStorage('123', messages);
    expect(JSON.parse((await AsyncStorage.getItem('123')) ?? 'null')).toEqual(messages);
    expect(await getMessagesInStorage('123')).toEqual(messages);
    await storeMessagesInStorage('123', messages.slice(1));
    expect(await getMessagesInStorage('123')).toEqual(messages.slice(1));
    // The photo chat's key is another list of the same business.
    expect(await getMessagesInStorage('pizzaria-do-ze')).toEqual([]);
  });

  it('marks a key as suggested with the key itself, and only that key', async () => {
    await setClientLikeAlreadySuggested('123');
    expect(await AsyncStorage.getItem('123-suggested')).toBe('123');
    expect(await hasBeenSuggestedMessages('123')).toBe(true);
    expect(await hasBeenSuggestedMessages('1234')).toBe(false);
    expect(await hasBeenSuggestedMessages('12')).toBe(false);
    expect(await getMessagesInStorage('123')).toEqual([]);
  });

  it('counts any non-empty stored mark as suggested, and an empty one as not', async () => {
    await AsyncStorage.setItem('pizzaria-do-ze-suggested', 'whatever');
    expect(await hasBeenSuggestedMessages('pizzaria-do-ze')).toBe(true);
    await AsyncStorage.setItem('123-suggested', '');
    expect(await hasBeenSuggestedMessages('123')).toBe(false);
  });

  it('leaves out stored entries that are not texts', async () => {
    await AsyncStorage.setItem('123', JSON.stringify(['Oi', 7, null, 'Tchau', ['x']]));
    expect(await getMessagesInStorage('123')).toEqual(['Oi', 'Tchau']);
  });

  it.each([['not json'], ['{"a":1}'], ['"text"']])(
    'reads a stored %p, which is no list, as an empty list',
    async (stored) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await AsyncStorage.setItem('123', stored);
      expect(await getMessagesInStorage('123')).toEqual([]);
      warn.mockRestore();
    },
  );

  it('hands storage failures to the caller', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(getMessagesInStorage('123')).rejects.toThrow('disk full');
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(storeMessagesInStorage('123', ['Oi'])).rejects.toThrow('disk full');
  });
});

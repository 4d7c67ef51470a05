import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsksStorage } from './asksStorage';

const KEY = 'last-time-asked-by-professional-status';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('occupation-ask time', () => {
  it('saves the current time as decimal milliseconds and reads it back as that number', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1718000000123);
    await AsksStorage.saveLastTimeAskedByProfessionalStatus();
    expect(await AsyncStorage.getItem(KEY)).toBe('1718000000123');
    expect(await AsksStorage.getLastTimeAskedByProfessionalStatus()).toBe(1718000000123);
  });

  it.each([
    ['absent', undefined, null],
    ['the empty text', '', null],
  ])('reads null when the key is %s', async (_, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
    expect(await AsksStorage.getLastTimeAskedByProfessionalStatus()).toBe(expected);
  });

  it('reads a stored text that is not a number as NaN', async () => {
    await AsyncStorage.setItem(KEY, 'yesterday');
    expect(await AsksStorage.getLastTimeAskedByProfessionalStatus()).toBeNaN();
  });
});

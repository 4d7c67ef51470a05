import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { KasterindoUserStorage } from './kasterindoUserStorage';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('kasterindo-token');
});

describe('KasterindoUserStorage', () => {
  it('keeps the token as raw text in protected storage only', async () => {
    await KasterindoUserStorage.setToken('abc"def');
    expect(await SecureStore.getItemAsync('kasterindo-token')).toBe('abc"def');
    expect(await AsyncStorage.getItem('kasterindo-token')).toBeNull();
    expect(await KasterindoUserStorage.getToken()).toBe('abc"def');
  });

  it('moves a token left in the plain store into protected storage', async () => {
    await AsyncStorage.setItem('kasterindo-token', 'old-token');
    expect(await KasterindoUserStorage.getToken()).toBe('old-token');
    expect(await AsyncStorage.getItem('kasterindo-token')).toBeNull();
    expect(await SecureStore.getItemAsync('kasterindo-token')).toBe('old-token');
  });

  it('prefers the protected token and still drops a plain copy', async () => {
    await SecureStore.setItemAsync('kasterindo-token', 'new-token');
    await AsyncStorage.setItem('kasterindo-token', 'old-token');
    expect(await KasterindoUserStorage.getToken()).toBe('new-token');
    expect(await AsyncStorage.getItem('kasterindo-token')).toBeNull();
  });

  it('removes the token from both stores', async () => {
    await KasterindoUserStorage.setToken('t');
    await KasterindoUserStorage.removeToken();
    expect(await KasterindoUserStorage.getToken()).toBeNull();
  });

  it('a sign-out removes a plain copy left by an earlier version too', async () => {
    await SecureStore.setItemAsync('kasterindo-token', 'new-token');
    await AsyncStorage.setItem('kasterindo-token', 'old-token');
    await KasterindoUserStorage.removeToken();
    expect(await SecureStore.getItemAsync('kasterindo-token')).toBeNull();
    expect(await AsyncStorage.getItem('kasterindo-token')).toBeNull();
  });

  it.each(['{"ClienteId":1}', '"A"', '{not json'])(
    'reads a stored business list %j as none',
    async (text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await AsyncStorage.setItem('kasterindo-user-businesses', text);
      expect(await KasterindoUserStorage.getUserBusinesses()).toBeNull();
      jest.restoreAllMocks();
    },
  );

  it('stores the businesses as a JSON array and reads none when absent', async () => {
    expect(await KasterindoUserStorage.getUserBusinesses()).toBeNull();
    const list = [
      { ClienteId: 1, CidadeId: 2, Status: 'A', NomeFantasia: 'X', PrimeiroNome: 'Y', Logo: '' },
    ];
    await KasterindoUserStorage.setUserBusinesses(list);
    expect(JSON.parse((await AsyncStorage.getItem('kasterindo-user-businesses'))!)).toEqual(list);
    expect(await KasterindoUserStorage.getUserBusinesses()).toEqual(list);
  });
});

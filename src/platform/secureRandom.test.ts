import { getRandomValues } from 'expo-crypto';

import { installSecureRandomSource } from './secureRandom';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)),
}));

const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

afterEach(() => {
  jest.clearAllMocks();
  if (original) Object.defineProperty(globalThis, 'crypto', original);
});

function setCrypto(value: unknown) {
  Object.defineProperty(globalThis, 'crypto', { configurable: true, writable: true, value });
}

describe('secure random source', () => {
  it('fills arrays from the platform where the engine has no crypto', () => {
    setCrypto(undefined);
    installSecureRandomSource();
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(4));
    expect(Array.from(bytes)).toEqual([7, 7, 7, 7]);
    expect(getRandomValues).toHaveBeenCalledTimes(1);
  });

  it('keeps a source the engine already has', () => {
    const own = jest.fn((array: Uint8Array) => array);
    setCrypto({ getRandomValues: own });
    installSecureRandomSource();
    globalThis.crypto.getRandomValues(new Uint8Array(2));
    expect(own).toHaveBeenCalled();
    expect(getRandomValues).not.toHaveBeenCalled();
  });
});

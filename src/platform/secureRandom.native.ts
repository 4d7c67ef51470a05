import { getRandomValues } from 'expo-crypto';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

/**
 * Makes the platform's secure random source available as `crypto.getRandomValues`, which the
 * JavaScript engine of a phone does not provide by itself (version-4 UUIDs are drawn from it).
 */
export function installSecureRandomSource(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: RandomFill } };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const fill = ((array: ArrayBufferView | null) => {
    if (array) getRandomValues(array as unknown as Uint8Array);
    return array;
  }) as RandomFill;
  scope.crypto = { ...(scope.crypto ?? {}), getRandomValues: fill };
}

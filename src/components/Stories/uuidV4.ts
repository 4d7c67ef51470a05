import { randomUUID } from 'expo-crypto';

/** A random UUID of version 4, as text. */
export function uuidV4(): string {
  return randomUUID();
}

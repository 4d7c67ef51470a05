/**
 * The one door to the phone's key-value storage of texts. Every storage module of the app goes
 * through it, so that:
 * - JSON values that cannot be parsed read as absent, with a console warning, instead of failing
 *   every screen that reads them;
 * - read-change-write steps on one key run one after another (`updateKey`), so overlapping calls
 *   never lose an update. Plain reads and writes join the same per-key queue, which keeps them in
 *   the order they were issued.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

function parseJSON<T>(key: string, text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.warn(`Stored value of "${key}" is not valid JSON; reading it as absent.`, error);
    return null;
  }
}

export function getText(key: string): Promise<string | null> {
  return enqueue(key, () => AsyncStorage.getItem(key));
}

export function setText(key: string, value: string): Promise<void> {
  return enqueue(key, () => AsyncStorage.setItem(key, value));
}

export function removeKey(key: string): Promise<void> {
  return enqueue(key, () => AsyncStorage.removeItem(key));
}

export function getJSON<T>(key: string): Promise<T | null> {
  return enqueue(key, async () => parseJSON<T>(key, await AsyncStorage.getItem(key)));
}

export function setJSON(key: string, value: unknown): Promise<void> {
  return enqueue(key, () => AsyncStorage.setItem(key, JSON.stringify(value)));
}

/**
 * Reads the JSON value of `key`, hands it to `change` and writes what it returns (removes the key
 * when it returns `undefined`; writes nothing when it returns the value it was given). Runs after
 * every earlier operation on the same key has finished. Resolves with the new value.
 */
export function updateJSON<T>(
  key: string,
  change: (current: T | null) => T | undefined,
): Promise<T | undefined> {
  return enqueue(key, async () => {
    const current = parseJSON<T>(key, await AsyncStorage.getItem(key));
    const next = change(current);
    if (next === current || (next === undefined && current === null)) return next ?? undefined;
    if (next === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(next));
    return next;
  });
}

/** The same as `updateJSON` for plain-text values. */
export function updateText(
  key: string,
  change: (current: string | null) => string | undefined,
): Promise<string | undefined> {
  return enqueue(key, async () => {
    const next = change(await AsyncStorage.getItem(key));
    if (next === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, next);
    return next;
  });
}

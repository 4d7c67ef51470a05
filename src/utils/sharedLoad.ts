/**
 * A load that every caller shares while it runs or once it has succeeded; a failed one is
 * forgotten, so the next call tries again. `loaded()` gives what arrived, or null until then: a
 * caller that finds it there can draw at once instead of waiting a turn. The app's lazily fetched
 * chunks (screens, viewers, tables) all load this way.
 */
export interface SharedLoad<T> {
  (): Promise<T>;
  loaded(): T | null;
}

export function sharedLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const start = () =>
    (pending ??= load().then(
      (arrived) => (value = arrived),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return Object.assign(start, { loaded: () => value });
}

/**
 * The browser keeps fetched pictures in its own HTTP cache; this remembers which URLs have loaded
 * so that a screen can tell a picture that will show at once from one still to download.
 */
const loaded = new Set<string>();
const pending = new Map<string, Promise<boolean>>();

/** Loads `url` through an off-screen image; resolves with whether it arrived. Never rejects. */
export function prefetch(url: string): Promise<boolean> {
  if (!url) return Promise.resolve(false);
  if (loaded.has(url)) return Promise.resolve(true);
  const running = pending.get(url);
  if (running) return running;
  const done = new Promise<boolean>((resolve) => {
    if (typeof window === 'undefined' || typeof window.Image !== 'function') {
      resolve(false);
      return;
    }
    const image = new window.Image();
    image.onload = () => {
      loaded.add(url);
      resolve(true);
    };
    image.onerror = () => resolve(false);
    image.src = url;
  }).finally(() => pending.delete(url));
  pending.set(url, done);
  return done;
}

export async function isCached(url: string): Promise<boolean> {
  return loaded.has(url);
}

export function markLoaded(url: string): void {
  if (url) loaded.add(url);
}

export function isKnownLoaded(url: string): boolean {
  return loaded.has(url);
}

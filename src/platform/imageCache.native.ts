/**
 * The image cache of the phone: pictures fetched ahead by URL, and whether a URL is already held.
 * What this app saw load is remembered too, so a screen can ask without waiting.
 */
import { Image } from 'react-native';

const loaded = new Set<string>();

/** Fetches `url` into the cache; resolves with whether it arrived. Never rejects. */
export async function prefetch(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    const ok = await Image.prefetch(url);
    if (ok) loaded.add(url);
    return Boolean(ok);
  } catch (error) {
    console.warn(`Could not fetch ${url} ahead: ${(error as Error)?.message}`);
    return false;
  }
}

export async function isCached(url: string): Promise<boolean> {
  if (!url) return false;
  if (loaded.has(url)) return true;
  try {
    const found = await Image.queryCache?.([url]);
    return Boolean(found && found[url]);
  } catch {
    return false;
  }
}

/** Notes that an image view finished loading `url`. */
export function markLoaded(url: string): void {
  if (url) loaded.add(url);
}

/** Whether this app has seen `url` load (no waiting; the cache may hold more). */
export function isKnownLoaded(url: string): boolean {
  return loaded.has(url);
}

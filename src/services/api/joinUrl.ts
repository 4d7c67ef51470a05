const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

/**
 * Joins a relative request path to a client's base URL with exactly one "/" between them, whether
 * or not the base ends with "/" or the path starts with one. An absolute URL is used unchanged.
 */
export function joinUrl(base: string, path: string): string {
  if (ABSOLUTE_URL.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

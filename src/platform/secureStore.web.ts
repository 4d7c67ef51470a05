// A browser offers a page no encrypted, app-private credential store. The web build keeps these
// values in the page's localStorage under their own prefix, apart from the app's plain key-value
// store: they survive a reload and a new tab like the rest of the app's data, but they are NOT
// encrypted at rest and any script running on this origin can read them.
const PREFIX = 'secure-store:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('This browser does not allow the page to store data.');
  store.setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key);
}

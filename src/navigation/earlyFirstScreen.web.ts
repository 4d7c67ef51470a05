/**
 * A browser with no registered user on it draws the registration first. Its code is asked for as
 * the entry starts, before the app itself is evaluated (index.ts), instead of after the start-up's
 * reads of the stored user and city: on a slow connection the chunk's round trip no longer waits
 * for that work. The look is a plain synchronous read of the browser's storage, where the app's
 * key-value store keeps its texts under their own keys; anything unexpected leaves the fetch to the
 * start-up, as before. A registered user's start fetches nothing here.
 */
import { DEVICE_ID_KEY, USER_DATA_KEY } from '@/storage/userStorage';

import { loadRegisterScreen } from './registerScreenLoader';

function noUserStored(): boolean {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return false;
    return storage.getItem(USER_DATA_KEY) === null || storage.getItem(DEVICE_ID_KEY) === null;
  } catch {
    // Storage that cannot be read (a browser's privacy setting) tells nothing.
    return false;
  }
}

export function fetchFirstScreenEarly(): void {
  // A failed fetch is forgotten: the start-up asks again and, failing, shows the load error.
  if (noUserStored()) loadRegisterScreen().catch(() => undefined);
}

/**
 * The business owner's sign-in: the bearer token in the protected credential storage, the list of
 * the account's businesses in the plain key-value store.
 */
import { getJSON, getText, removeKey, setJSON } from './keyValueStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';
import type { KasterindoBusiness } from '@/services/api/kasterindoTypes';

export const KASTERINDO_TOKEN_KEY = 'kasterindo-token';
export const KASTERINDO_USER_BUSINESSES_KEY = 'kasterindo-user-businesses';

export const KasterindoUserStorage = {
  setToken(token: string): Promise<void> {
    return setSecureItem(KASTERINDO_TOKEN_KEY, token);
  },

  /**
   * The stored token, or null. A token left in the plain key-value store (where earlier versions
   * kept it) is moved into the protected storage and its plain copy removed.
   */
  async getToken(): Promise<string | null> {
    const secure = await getSecureItem(KASTERINDO_TOKEN_KEY);
    const plain = await getText(KASTERINDO_TOKEN_KEY);
    if (plain !== null) {
      if (!secure && plain) await setSecureItem(KASTERINDO_TOKEN_KEY, plain);
      await removeKey(KASTERINDO_TOKEN_KEY);
    }
    return secure || plain || null;
  },

  async removeToken(): Promise<void> {
    await deleteSecureItem(KASTERINDO_TOKEN_KEY);
    await removeKey(KASTERINDO_TOKEN_KEY);
  },

  setUserBusinesses(list: KasterindoBusiness[]): Promise<void> {
    return setJSON(KASTERINDO_USER_BUSINESSES_KEY, list);
  },

  async getUserBusinesses(): Promise<KasterindoBusiness[] | null> {
    const list = await getJSON<KasterindoBusiness[]>(KASTERINDO_USER_BUSINESSES_KEY);
    return Array.isArray(list) ? list : null;
  },

  removeUserBusinesses(): Promise<void> {
    return removeKey(KASTERINDO_USER_BUSINESSES_KEY);
  },
};

/**
 * The business owner's sign-in, app-wide. At start the stored sign-in is loaded and the account's
 * businesses are refreshed in the background: a 401 signs the owner out, any other failure (such as
 * no network) keeps the stored sign-in.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { APIKasterindo, type KasterindoBusiness } from '@/services/api/APIKasterindo';
import { failureStatus } from '@/services/api/createApiClient';
import { KasterindoUserStorage } from '@/storage/kasterindoUserStorage';

export interface KasterindoPocketValue {
  /** Active and blocked, in the server's order; empty when signed out. */
  businesses: KasterindoBusiness[];
  isLoggedIn: boolean;
  hasSomeBusinessActived: boolean;
  /** The active businesses of a city; ids are compared as text. */
  getBusinessesByCity: (cityId: number | string) => KasterindoBusiness[];
  updateBusinessData: (list: KasterindoBusiness[], token?: string | null) => void;
  logout: () => void;
}

const NO_BUSINESSES: KasterindoBusiness[] = [];

const SIGNED_OUT: KasterindoPocketValue = {
  businesses: NO_BUSINESSES,
  isLoggedIn: false,
  hasSomeBusinessActived: false,
  getBusinessesByCity: () => NO_BUSINESSES,
  updateBusinessData: () => {},
  logout: () => {},
};

const KasterindoPocketContext = createContext<KasterindoPocketValue>(SIGNED_OUT);

function ignoreFailure() {
  // Storage writes run in the background; the in-memory state has already changed.
}

export function KasterindoPocketProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [businesses, setBusinesses] = useState<KasterindoBusiness[]>(NO_BUSINESSES);
  // The token held right now, for answers that arrive after a sign-in or sign-out.
  const tokenRef = useRef<string | undefined>(undefined);

  const applyToken = useCallback((next: string | undefined) => {
    tokenRef.current = next;
    setToken(next);
  }, []);

  const updateBusinessData = useCallback(
    (list: KasterindoBusiness[], nextToken?: string | null) => {
      setBusinesses(list);
      KasterindoUserStorage.setUserBusinesses(list).catch(ignoreFailure);
      if (nextToken) {
        applyToken(nextToken);
        KasterindoUserStorage.setToken(nextToken).catch(ignoreFailure);
      }
    },
    [applyToken],
  );

  const logout = useCallback(() => {
    applyToken(undefined);
    setBusinesses(NO_BUSINESSES);
    KasterindoUserStorage.removeToken().catch(ignoreFailure);
    KasterindoUserStorage.removeUserBusinesses().catch(ignoreFailure);
  }, [applyToken]);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const storedToken = await KasterindoUserStorage.getToken();
      if (!storedToken || !mounted) return;
      const stored = await KasterindoUserStorage.getUserBusinesses();
      if (!mounted) return;
      setBusinesses(stored ?? NO_BUSINESSES);
      applyToken(storedToken);

      APIKasterindo.fetchAllBusinessesData(storedToken).then(
        (list) => {
          // An answer for a sign-in that has since ended or been replaced is dropped.
          if (!mounted || tokenRef.current !== storedToken) return;
          setBusinesses(list);
          KasterindoUserStorage.setUserBusinesses(list).catch(ignoreFailure);
        },
        (error: unknown) => {
          console.warn(
            `Could not refresh the owner's businesses: ${(error as Error)?.message ?? error}`,
          );
          if (mounted && tokenRef.current === storedToken && failureStatus(error) === 401) {
            logout();
          }
        },
      );
    })().catch((error: unknown) => {
      console.warn(`Could not load the owner's sign-in: ${(error as Error)?.message ?? error}`);
    });
    return () => {
      mounted = false;
    };
  }, [applyToken, logout]);

  const active = useMemo(() => businesses.filter((b) => b.Status === 'A'), [businesses]);

  const activeByCity = useMemo(() => {
    const groups = new Map<string, KasterindoBusiness[]>();
    for (const business of active) {
      const key = String(business.CidadeId);
      groups.set(key, [...(groups.get(key) ?? []), business]);
    }
    return groups;
  }, [active]);

  const getBusinessesByCity = useCallback(
    (cityId: number | string) => activeByCity.get(String(cityId)) ?? NO_BUSINESSES,
    [activeByCity],
  );

  const value = useMemo(
    () => ({
      businesses,
      isLoggedIn: !!token,
      hasSomeBusinessActived: active.length > 0,
      getBusinessesByCity,
      updateBusinessData,
      logout,
    }),
    [businesses, token, active, getBusinessesByCity, updateBusinessData, logout],
  );

  return (
    <KasterindoPocketContext.Provider value={value}>{children}</KasterindoPocketContext.Provider>
  );
}

export function useKasterindoPocketContext(): KasterindoPocketValue {
  return useContext(KasterindoPocketContext);
}

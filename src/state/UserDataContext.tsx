import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { isFranchisedCity } from '@/data/franchisedCities';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import type { UserData } from '@/services/user/userModel';
import {
  getDeviceIdStored,
  getUserDataFromStorage,
  storeDeviceId,
  storeUserDataInStorage,
} from '@/storage/userStorage';

export interface UserDataContextValue {
  /** Absent only before the load has finished. */
  user?: UserData;
  deviceId?: string;
  updateUserData: (user: UserData, deviceId?: string | null) => void;
  updateDeviceId: (deviceId: string) => void;
  isReady: boolean;
  /** A user record and a device id were both stored when the holder loaded; never changes after. */
  authenticated: boolean;
  /** Whether the user's own city has a franchise. */
  cityHasFranchise: boolean;
}

const UserDataContext = createContext<UserDataContextValue | null>(null);

function warnUnsaved(error: unknown) {
  console.warn('Could not store the user data.', error);
}

export function UserDataContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserData>();
  const [deviceId, setDeviceId] = useState<string>();
  const [isReady, setIsReady] = useState(false);
  const [authenticated, setAuthenticated] = useState(false);

  useEffect(() => {
    let active = true;
    (async () => {
      const stored = await getUserDataFromStorage();
      const storedDeviceId = await getDeviceIdStored();
      if (!active) return;
      setUser(stored ? { ...stored, birthDate: stored.birthDate ?? {} } : { birthDate: {} });
      setDeviceId(storedDeviceId ?? undefined);
      setAuthenticated(!!stored && !!storedDeviceId);
      setIsReady(true);
    })().catch((error: unknown) => {
      console.warn(`Could not load the user data: ${(error as Error)?.message}`);
    });
    return () => {
      active = false;
    };
  }, []);

  // Every change of the user record, the load included, goes to analytics for matching.
  useEffect(() => {
    if (user) void FacebookEventLogger.setUserData();
  }, [user]);

  const updateUserData = useCallback((next: UserData, nextDeviceId?: string | null) => {
    storeUserDataInStorage(next).catch(warnUnsaved);
    setUser(next);
    if (nextDeviceId) {
      setDeviceId(nextDeviceId);
      storeDeviceId(nextDeviceId).catch(warnUnsaved);
    }
  }, []);

  const updateDeviceId = useCallback((nextDeviceId: string) => {
    setDeviceId(nextDeviceId);
    storeDeviceId(nextDeviceId).catch(warnUnsaved);
  }, []);

  const citySlug = user?.city?.Url_Cidade;
  const cityHasFranchise = useMemo(() => isFranchisedCity(citySlug), [citySlug]);

  const value = useMemo(
    () => ({
      user,
      deviceId,
      updateUserData,
      updateDeviceId,
      isReady,
      authenticated,
      cityHasFranchise,
    }),
    [user, deviceId, updateUserData, updateDeviceId, isReady, authenticated, cityHasFranchise],
  );

  return <UserDataContext.Provider value={value}>{children}</UserDataContext.Provider>;
}

export function useUserDataContext(): UserDataContextValue {
  const value = useContext(UserDataContext);
  if (!value) throw new Error('useUserDataContext must be used inside UserDataContextProvider');
  return value;
}

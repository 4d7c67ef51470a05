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

/** The stored value, or null when reading it fails (storage unavailable), with a warning. */
export async function readOrAbsent<T>(
  read: () => Promise<T | null>,
  what: string,
): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    console.warn(`Could not read ${what}; starting without it: ${(error as Error)?.message}`);
    return null;
  }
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
    void (async () => {
      // A read that fails counts as absent, like unreadable JSON: start-up always ends.
      const stored = await readOrAbsent(getUserDataFromStorage, 'the user data');
      const storedDeviceId = await readOrAbsent(getDeviceIdStored, 'the device id');
      if (!active) return;
      setUser(stored ? { ...stored, birthDate: stored.birthDate ?? {} } : { birthDate: {} });
      setDeviceId(storedDeviceId ?? undefined);
      setAuthenticated(!!stored && !!storedDeviceId);
      setIsReady(true);
    })();
    return () => {
      active = false;
    };
  }, []);

  // Every change of the user record, the load included, goes to analytics for matching.
  useEffect(() => {
    if (user) void FacebookEventLogger.setUserData();
  }, [user]);

  // Writes run one after another, the device id before the record it belongs to, so a start
  // after the app died half-way never finds a registered record without its device id.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const queueWrite = useCallback((write: () => Promise<void>) => {
    writes.current = writes.current.then(write).catch(warnUnsaved);
  }, []);

  const updateUserData = useCallback(
    (next: UserData, nextDeviceId?: string | null) => {
      setUser(next);
      if (!nextDeviceId) {
        queueWrite(() => storeUserDataInStorage(next));
        return;
      }
      setDeviceId(nextDeviceId);
      // Without its device id stored, the record is not stored either.
      queueWrite(async () => {
        await storeDeviceId(nextDeviceId);
        await storeUserDataInStorage(next);
      });
    },
    [queueWrite],
  );

  const updateDeviceId = useCallback(
    (nextDeviceId: string) => {
      setDeviceId(nextDeviceId);
      queueWrite(() => storeDeviceId(nextDeviceId));
    },
    [queueWrite],
  );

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

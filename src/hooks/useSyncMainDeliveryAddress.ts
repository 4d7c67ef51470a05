import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { whenIdle } from '@/platform/idle';
import { loadMainAddressSync } from '@/services/forms/mainAddressSyncLoader';
import { useUserDataContext } from '@/state/UserDataContext';

/**
 * Syncs the main delivery address each time the screen gains focus, and returns the sync so the
 * screen can also run it itself (after deleting an address or changing the main one). The sync on
 * focus waits for the screen to be drawn: it is background work.
 */
export function useSyncMainDeliveryAddress(): () => Promise<void> {
  const { deviceId } = useUserDataContext();
  // Read at the moment of each sync, so a new device id does not count as a new focus.
  const deviceIdRef = useRef(deviceId);
  useEffect(() => {
    deviceIdRef.current = deviceId;
  }, [deviceId]);

  const sync = useCallback(async () => {
    const syncMainDeliveryAddress = await loadMainAddressSync();
    await syncMainDeliveryAddress(deviceIdRef.current);
  }, []);

  useFocusEffect(
    useCallback(
      () =>
        whenIdle(() => {
          sync().catch((error: unknown) =>
            console.warn(`Could not sync the main address: ${(error as Error)?.message}`),
          );
        }),
      [sync],
    ),
  );

  return sync;
}

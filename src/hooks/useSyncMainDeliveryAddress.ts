import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { syncMainDeliveryAddress } from '@/services/forms/mainAddressSync';
import { useUserDataContext } from '@/state/UserDataContext';

/**
 * Syncs the main delivery address each time the screen gains focus, and returns the sync so the
 * screen can also run it itself (after deleting an address or changing the main one).
 */
export function useSyncMainDeliveryAddress(): () => Promise<void> {
  const { deviceId } = useUserDataContext();
  // Read at the moment of each sync, so a new device id does not count as a new focus.
  const deviceIdRef = useRef(deviceId);
  useEffect(() => {
    deviceIdRef.current = deviceId;
  }, [deviceId]);

  const sync = useCallback(() => syncMainDeliveryAddress(deviceIdRef.current), []);

  useFocusEffect(
    useCallback(() => {
      void sync();
    }, [sync]),
  );

  return sync;
}

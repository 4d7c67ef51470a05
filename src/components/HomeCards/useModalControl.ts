import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/**
 * iOS cannot present a modal while another one is still going away (the name question closes just
 * before), so an opening there waits this long.
 */
export const IOS_OPEN_DELAY_MS = 500;

/** One modal's visibility. */
export function useModalControl(initiallyVisible = false) {
  const [isVisible, setIsVisible] = useState(initiallyVisible);
  const pendingOpen = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingOpen = useCallback(() => {
    if (pendingOpen.current) clearTimeout(pendingOpen.current);
    pendingOpen.current = null;
  }, []);
  useEffect(() => cancelPendingOpen, [cancelPendingOpen]);

  const open = useCallback(() => {
    cancelPendingOpen();
    if (Platform.OS !== 'ios') {
      setIsVisible(true);
      return;
    }
    pendingOpen.current = setTimeout(() => {
      pendingOpen.current = null;
      setIsVisible(true);
    }, IOS_OPEN_DELAY_MS);
  }, [cancelPendingOpen]);

  // A close also drops an opening still waiting, so a closed modal never shows up afterwards.
  const close = useCallback(() => {
    cancelPendingOpen();
    setIsVisible(false);
  }, [cancelPendingOpen]);

  const toggle = useCallback(() => {
    cancelPendingOpen();
    setIsVisible((visible) => !visible);
  }, [cancelPendingOpen]);

  return { isVisible, open, close, toggle };
}

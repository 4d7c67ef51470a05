import { useCallback, useEffect, useRef } from 'react';

import { useAndroidBackHandler } from '@/hooks/useAndroidBackHandler';
import { exitApp } from '@/platform/exitApp';
import { showShortToast } from '@/platform/toast';

export const EXIT_CONFIRM_WINDOW_MS = 2000;
export const EXIT_TOAST_TEXT = 'Pressione novamente para sair do aplicativo';

/**
 * While the home is focused, Android's back button leaves the app only when pressed twice within
 * two seconds; the first press warns with a toast and is consumed.
 */
export function usePreventExitApp(): void {
  const waitingSecondPress = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onBackPress = useCallback(() => {
    if (waitingSecondPress.current) {
      exitApp();
      return true;
    }
    waitingSecondPress.current = true;
    showShortToast(EXIT_TOAST_TEXT);
    timer.current = setTimeout(() => {
      waitingSecondPress.current = false;
    }, EXIT_CONFIRM_WINDOW_MS);
    return true;
  }, []);

  useAndroidBackHandler(onBackPress);
}

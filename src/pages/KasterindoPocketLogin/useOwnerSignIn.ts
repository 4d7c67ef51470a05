import { useCallback, useEffect, useRef, useState } from 'react';

import { useKasterindoPocketContext } from '@/state/KasterindoPocketContext';

import { signInOwner } from './ownerSignIn';

/**
 * One sign-in at a time: a call while one runs does nothing and resolves false. On success the
 * token and the list go to the sign-in state (which keeps the token in protected storage) and the
 * call resolves true; a failure is handed to `onFailure` and resolves false.
 */
export function useOwnerSignIn(onFailure: (error: unknown) => void) {
  const { updateBusinessData } = useKasterindoPocketContext();
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signIn = useCallback(
    async (email: string, password: string): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setSigningIn(true);
      try {
        const { token, businesses } = await signInOwner(email, password);
        updateBusinessData(businesses, token);
        return true;
      } catch (error) {
        console.warn(`Owner sign-in failed: ${(error as Error)?.message ?? error}`);
        onFailure(error);
        return false;
      } finally {
        running.current = false;
        if (mounted.current) setSigningIn(false);
      }
    },
    [updateBusinessData, onFailure],
  );

  return { signingIn, signIn };
}

/** The fields take input from the first frame after the screen has mounted. */
export function useEditableAfterMount(setEditable: (editable: boolean) => void) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEditable(true));
    return () => cancelAnimationFrame(frame);
  }, [setEditable]);
}

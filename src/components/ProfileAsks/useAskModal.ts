import { useEffect, useRef, useState } from 'react';

import type { UserData } from '@/services/user/userModel';
import { useUserDataContext } from '@/state/UserDataContext';
import { AppOpenCounter } from '@/storage/appOpenCounter';
import { AsksStorage } from '@/storage/asksStorage';
import { FlagsStorage } from '@/storage/flagsStorage';

import { AVAILABLE_ASKS, getCurrentAsk, type AskKind } from './askKinds';
import { getLastAskDone, saveLastAskDone } from './lastAskStorage';

/** Questions come on starts whose count is a non-zero multiple of this. */
export const ASK_EVERY_N_STARTS = 3;

/** The unanswered occupation question wins on every start. */
async function forceAskByProfessionalStatusIfNecessary(): Promise<AskKind | null> {
  const forced = await FlagsStorage.exists(FlagsStorage.Flags.ForceProfessionalStatusModalOpen);
  return forced ? AVAILABLE_ASKS.PROFESSIONAL_STATUS : null;
}

async function numberOfTimesAppWasOpenIsInvalid(): Promise<boolean> {
  const count = await AppOpenCounter.getNumberOfTimesAppHasOpen();
  return !Number.isInteger(count) || count === 0 || count % ASK_EVERY_N_STARTS !== 0;
}

/** The next gap in the rotation for `user`, or null; the storage reads run in this order. */
async function setAskStateBasedOnUserDataAndLastAskDone(
  user: UserData | undefined,
): Promise<AskKind | null> {
  const lastAsk = await getLastAskDone();
  const lastTime = await AsksStorage.getLastTimeAskedByProfessionalStatus();
  return getCurrentAsk(user ?? { birthDate: {} }, lastAsk, lastTime, Date.now());
}

/**
 * The home screen's question for this start, decided once after its first frame: null until
 * then, and null when nothing is due.
 */
export function useAskModal(): AskKind | null {
  const { user } = useUserDataContext();
  const [ask, setAsk] = useState<AskKind | null>(null);
  // The record as it stood when the home screen mounted.
  const userAtMount = useRef(user);

  useEffect(() => {
    let active = true;
    const decide = async () => {
      let kind = await forceAskByProfessionalStatusIfNecessary();
      if (!kind) {
        if (await numberOfTimesAppWasOpenIsInvalid()) return;
        kind = await setAskStateBasedOnUserDataAndLastAskDone(userAtMount.current);
      }
      if (!kind || !active) return;
      setAsk(kind);
      await saveLastAskDone(kind);
    };
    const frame = requestAnimationFrame(() => {
      decide().catch((error: unknown) =>
        console.warn(`Could not decide the profile question: ${(error as Error)?.message}`),
      );
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return ask;
}

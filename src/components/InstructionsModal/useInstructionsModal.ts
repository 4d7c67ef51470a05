import { useCallback, useEffect, useState } from 'react';

import {
  INSTRUCTIONS_KEYS,
  hasUserUnderstood,
  storeUserUnderstood,
} from '@/storage/instructionsStorage';

export interface InstructionsModalState {
  /** The notice is due: true until the stored answer is found or the user is marked. */
  shouldInstruct: boolean;
  instructionsVisible: boolean;
  setInstructionsVisible: (visible: boolean) => void;
  markUserAsUnderstood: () => Promise<void>;
}

/** The hand-over notice's state for the owner's screen, under its storage key. */
export function useInstructionsModal(
  key: string = INSTRUCTIONS_KEYS.CHECKOUT,
): InstructionsModalState {
  const [shouldInstruct, setShouldInstruct] = useState(true);
  const [instructionsVisible, setInstructionsVisible] = useState(false);

  useEffect(() => {
    let active = true;
    hasUserUnderstood(key).then(
      (understood) => {
        if (active && understood) setShouldInstruct(false);
      },
      (error) => console.warn(`Could not read "${key}"; the notice stays due.`, error),
    );
    return () => {
      active = false;
    };
  }, [key]);

  const markUserAsUnderstood = useCallback(async () => {
    try {
      await storeUserUnderstood(key);
      setShouldInstruct(false);
    } catch (error) {
      console.warn(`Could not store "${key}".`, error);
    }
  }, [key]);

  return { shouldInstruct, instructionsVisible, setInstructionsVisible, markUserAsUnderstood };
}

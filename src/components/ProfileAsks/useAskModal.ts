import { useEffect, useRef, useState } from 'react';

import { loadHomeStartupWork } from '@/pages/Main/loadHomeStartupWork';
import { useUserDataContext } from '@/state/UserDataContext';

import type { AskKind } from './askKinds';

/**
 * The home screen's question for this start, decided once in the first frame callback after its
 * mount, with the home's start-up work (askDecision.ts): null until then, and null when nothing
 * is due.
 */
export function useAskModal(): AskKind | null {
  const { user } = useUserDataContext();
  const [ask, setAsk] = useState<AskKind | null>(null);
  // The record as it stood when the home screen mounted.
  const userAtMount = useRef(user);

  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      loadHomeStartupWork()
        .then(({ decideStartAsk }) =>
          active
            ? decideStartAsk(userAtMount.current, { isActive: () => active, show: setAsk })
            : undefined,
        )
        .catch((error: unknown) =>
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

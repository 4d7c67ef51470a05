import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addRatingActionCounter,
  getRatingActionCounter,
  hasUserRated,
} from '@/storage/ratingStorage';

/** Whether the prompt is due on this focus: a positive multiple of 10 and never rated. */
export async function isRatingDue(): Promise<boolean> {
  const [counter, rated] = await Promise.all([getRatingActionCounter(), hasUserRated()]);
  return counter > 0 && counter % 10 === 0 && !rated;
}

/**
 * Decided again on every focus of the host screen. A showing counts as a rating action, so the
 * prompt is due again ten actions later.
 */
export function useModalRating({ shouldHiddenModal = false }: { shouldHiddenModal?: boolean }) {
  const [due, setDue] = useState(false);
  const hidden = useRef(shouldHiddenModal);
  useEffect(() => {
    hidden.current = shouldHiddenModal;
  }, [shouldHiddenModal]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const holdBack = hidden.current;
      isRatingDue()
        .then((isDue) => {
          if (!active) return;
          if (!isDue || holdBack) {
            setDue(false);
            return;
          }
          addRatingActionCounter().catch((error: unknown) =>
            console.warn(`Could not count the rating action: ${(error as Error)?.message}`),
          );
          // Off and on again, so a prompt already due opens anew.
          setDue(false);
          setTimeout(() => {
            if (active) setDue(true);
          }, 0);
        })
        .catch((error: unknown) =>
          console.warn(`Could not read the rating counters: ${(error as Error)?.message}`),
        );
      return () => {
        active = false;
      };
    }, []),
  );

  return due;
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { loadHomeStartupWork } from '@/pages/Main/loadHomeStartupWork';

/**
 * Decided again on every focus of the host screen. A showing counts as a rating action, so the
 * prompt is due again ten actions later. The check comes with the home's start-up work, after
 * the home's first frame (the prompt never shows on the first focus anyway). `shouldHiddenModal`
 * is asked at each focus, so that the host can hold the prompt back without drawing itself again.
 */
export function useModalRating({ shouldHiddenModal }: { shouldHiddenModal?: () => boolean } = {}) {
  const [due, setDue] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const holdBack = shouldHiddenModal?.() ?? false;
      loadHomeStartupWork()
        .then(async ({ isRatingDue, addRatingActionCounter }) => {
          const isDue = await isRatingDue();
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
    }, [shouldHiddenModal]),
  );

  return due;
}

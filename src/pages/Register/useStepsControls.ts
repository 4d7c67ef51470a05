import { useCallback, useRef, useState, type RefObject } from 'react';

import { FIRST_STEP, LAST_STEP, type Step } from './steps';

export interface PagerHandle {
  setPage: (index: number) => void;
}

/** The current page and the moves between pages; the pager is turned along. */
export function useStepsControls(pager: RefObject<PagerHandle | null>) {
  const [currentStep, setCurrentStep] = useState<Step>(FIRST_STEP);
  // The moves read the page shown now, also when two of them run before a redraw.
  const step = useRef<Step>(FIRST_STEP);

  const goTo = useCallback(
    (next: Step) => {
      step.current = next;
      setCurrentStep(next);
      pager.current?.setPage(next);
    },
    [pager],
  );

  const goToNextStep = useCallback(() => {
    if (step.current < LAST_STEP) goTo((step.current + 1) as Step);
  }, [goTo]);

  const goToPreviousStep = useCallback(() => {
    if (step.current > FIRST_STEP) goTo((step.current - 1) as Step);
  }, [goTo]);

  return { currentStep, goToNextStep, goToPreviousStep };
}

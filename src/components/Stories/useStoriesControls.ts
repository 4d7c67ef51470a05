/*
 * Keeps an index and a pause flag, and calls the parent's callback in place of a step past either
 * end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeToAppState } from '@/platform/appState';

export interface StoriesControlsOptions {
  initialCurrentIndex?: number;
  onNextStoriesEnd?: () => void;
  onBackStoriesEnd?: () => void;
}

/** The current item of a story page and its pause, which follows the app going to the background. */
export function useStoriesControls(total: number, options: StoriesControlsOptions = {}) {
  const [current, setCurrent] = useState(() => options.initialCurrentIndex ?? 0);
  const [isPaused, setIsPaused] = useState(false);
  // Lets the two step functions call the newest callbacks without being recreated whenever the
  // caller passes a new options object.
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  // Any state but 'background' clears the pause, including one set by pauseStory. The returned
  // unsubscribe serves as the effect's cleanup.
  useEffect(() => subscribeToAppState((state) => setIsPaused(state === 'background')), []);

  // With a total of 3, index 1 moves to 2, while index 2 stays and calls onNextStoriesEnd.
  const nextStory = useCallback(() => {
    if (current < total - 1) setCurrent(current + 1);
    else optionsRef.current.onNextStoriesEnd?.();
  }, [current, total]);

  const backStory = useCallback(() => {
    if (current > 0) setCurrent(current - 1);
    else optionsRef.current.onBackStoriesEnd?.();
  }, [current]);

  const playStory = useCallback(() => setIsPaused(false), []);
  const pauseStory = useCallback(() => setIsPaused(true), []);

  return {
    current,
    setCurrent,
    nextStory,
    backStory,
    isPaused,
    playStory,
    pauseStory,
    setIsPaused,
  };
}

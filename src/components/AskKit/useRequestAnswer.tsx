import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { FullScreenAskModal } from '@/components/AskModal/FullScreenAskModal';
import { useModalEscape } from '@/platform/keyboard';

import type { AskQuestionProps } from './AskName';

/** The waiting caller gets its answer this long after the question began to close. */
export const ANSWER_DELAY = 800;

/**
 * Resolves at once with the stored value when `storedValue` gives one; otherwise shows the
 * question and resolves with its answer (null when declined) once the modal has closed.
 */
export function useRequestAnswer(
  Question: ComponentType<AskQuestionProps>,
  storedValue: () => string | null,
) {
  const [isVisible, setIsVisible] = useState(false);
  // Every opening shows a fresh question: nothing typed before survives.
  const [opening, setOpening] = useState(0);
  // One waiting caller; a second call while the question is open takes the slot, and the earlier
  // caller is answered with null so that it never waits forever.
  const waiting = useRef<((answer: string | null) => void) | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const stored = useRef(storedValue);
  useEffect(() => {
    stored.current = storedValue;
  });

  const request = useCallback((): Promise<string | null> => {
    const value = stored.current();
    if (value !== null) return Promise.resolve(value);
    return new Promise((resolve) => {
      waiting.current?.(null);
      waiting.current = resolve;
      setOpening((count) => count + 1);
      setIsVisible(true);
    });
  }, []);

  const onClose = useCallback((answer: string | null) => {
    setIsVisible(false);
    // The answer belongs to the caller that waited when the question closed, not to a new call
    // made during the delay, which opens a question of its own.
    const resolve = waiting.current;
    waiting.current = null;
    timers.current.push(setTimeout(() => resolve?.(answer), ANSWER_DELAY));
  }, []);

  const onEscape = useModalEscape(() => onClose(null));
  const modal = (
    <FullScreenAskModal isVisible={isVisible} onRequestClose={onEscape}>
      <Question key={opening} onClose={onClose} cancelButtonLabel="Cancelar" />
    </FullScreenAskModal>
  );
  return { modal, request };
}

import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useInstructionsModal } from '@/components/InstructionsModal';
import { INSTRUCTIONS_KEYS } from '@/storage/instructionsStorage';

/** The notice's button waits this long before handing over. */
export const HAND_OVER_DELAY_MS = 1000;

/**
 * The notice step both chats share: a send shows the notice while it is due, and its button hands
 * over 1000 ms later with what the screen held at the press. While a hand-over is under way
 * (timer or opening) further sends are ignored.
 */
export function useChatHandOver<T>(handOver: (snapshot: T) => Promise<void>) {
  const instructions = useInstructionsModal(INSTRUCTIONS_KEYS.WHATSAPP_CHAT);
  const { shouldInstruct, setInstructionsVisible, markUserAsUnderstood } = instructions;
  const busy = useRef(false);
  const pending = useRef<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = useCallback(
    async (snapshot: T) => {
      busy.current = true;
      try {
        await handOver(snapshot);
      } finally {
        busy.current = false;
      }
    },
    [handOver],
  );

  /** A send press that reached the hand-over: the notice first when it is due. */
  const send = useCallback(
    (snapshot: T) => {
      if (busy.current) return;
      if (shouldInstruct) {
        pending.current = snapshot;
        Keyboard.dismiss();
        setInstructionsVisible(true);
        return;
      }
      void run(snapshot);
    },
    [run, shouldInstruct, setInstructionsVisible],
  );

  const continueAfterNotice = useCallback(
    (understood: boolean) => {
      setInstructionsVisible(false);
      if (understood) void markUserAsUnderstood();
      const snapshot = pending.current;
      pending.current = null;
      if (snapshot === null || busy.current) return;
      busy.current = true;
      timer.current = setTimeout(() => {
        timer.current = null;
        void run(snapshot);
      }, HAND_OVER_DELAY_MS);
    },
    [markUserAsUnderstood, run, setInstructionsVisible],
  );

  /** The notice closed without its button (Escape in the browser): nothing is handed over. */
  const dismissNotice = useCallback(() => {
    pending.current = null;
    setInstructionsVisible(false);
  }, [setInstructionsVisible]);

  return { instructions, send, continueAfterNotice, dismissNotice, isBusy: () => busy.current };
}

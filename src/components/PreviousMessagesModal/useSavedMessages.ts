import { useCallback, useEffect, useRef, useState } from 'react';

import { storeMessagesInStorage } from '@/storage/savedMessagesStorage';

import {
  buildSavedMessageTexts,
  mergeEarlyChanges,
  toCustomMessages,
  type CustomMessage,
} from './savedMessages';

export interface SavedMessagesState {
  messages: CustomMessage[];
  /** The panel's changed list; stored once the list is built. */
  changeMessages: (messages: CustomMessage[]) => void;
  /** The list has been built (or could not be read). */
  ready: boolean;
}

function warn(message: string) {
  return (error: unknown) => console.warn(message, error);
}

/**
 * The saved-message list of one business under `key` (null while the key is not known yet).
 * Built once; every later change is written back in the order made. A change made in the panel
 * before the build is kept and joined with the built list.
 */
export function useSavedMessages(
  key: string | null,
  categoryCode: number | string | null | undefined,
): SavedMessagesState {
  const [messages, setMessages] = useState<CustomMessage[]>([]);
  const [ready, setReady] = useState(false);
  const builtRef = useRef(false);
  const earlyRef = useRef<CustomMessage[] | null>(null);
  const keyRef = useRef(key);

  useEffect(() => {
    keyRef.current = key;
    if (key === null || builtRef.current) return;
    let active = true;
    buildSavedMessageTexts(key, categoryCode).then(
      (texts) => {
        if (!active) return;
        const built = toCustomMessages(texts);
        const merged = earlyRef.current ? mergeEarlyChanges(built, earlyRef.current) : built;
        builtRef.current = true;
        earlyRef.current = null;
        setMessages(merged);
        setReady(true);
        storeMessagesInStorage(
          key,
          merged.map((entry) => entry.message),
        ).catch(warn(`Could not store the messages of "${key}".`));
      },
      (error) => {
        // Without the stored list nothing may be written over it.
        warn(`Could not read the messages of "${key}".`)(error);
        if (active) setReady(true);
      },
    );
    return () => {
      active = false;
    };
  }, [key, categoryCode]);

  const changeMessages = useCallback((next: CustomMessage[]) => {
    setMessages(next);
    const currentKey = keyRef.current;
    if (!builtRef.current || currentKey === null) {
      earlyRef.current = next;
      return;
    }
    storeMessagesInStorage(
      currentKey,
      next.map((entry) => entry.message),
    ).catch(warn(`Could not store the messages of "${currentKey}".`));
  }, []);

  return { messages, changeMessages, ready };
}

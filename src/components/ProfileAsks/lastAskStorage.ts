import { getText, setText } from '@/storage/keyValueStore';

import type { AskKind } from './askKinds';

export const LAST_ASK_KEY = 'last-ask-has-been';

export function getLastAskDone(): Promise<string | null> {
  return getText(LAST_ASK_KEY);
}

export function saveLastAskDone(kind: AskKind): Promise<void> {
  return setText(LAST_ASK_KEY, kind);
}

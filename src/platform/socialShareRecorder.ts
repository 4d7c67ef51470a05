/**
 * Development and test builds keep every image share and clipboard text the app hands over, so
 * browser journeys and tests can read what would have gone to which app (`target`, `message`).
 * Production builds record nothing.
 */
import { IS_DEVELOPMENT_BUILD } from '@/config';

export type ShareTarget = 'clipboard' | 'any' | 'facebook' | 'instagram' | 'whatsapp';

export interface ShareRecord {
  target: ShareTarget;
  message: string;
  /** Length of the shared data URL; 0 when no image went along. */
  imageLength: number;
}

const RECORDS_GLOBAL = '__tovarelShareRecords';

type WithRecords = typeof globalThis & { [RECORDS_GLOBAL]?: ShareRecord[] };

export function recordShare(target: ShareTarget, message: string, dataUrl = ''): void {
  if (!IS_DEVELOPMENT_BUILD) return;
  const scope = globalThis as WithRecords;
  scope[RECORDS_GLOBAL] ??= [];
  scope[RECORDS_GLOBAL].push({ target, message, imageLength: dataUrl.length });
}

/** What was recorded so far (journeys read `window.__tovarelShareRecords`). */
export function getShareRecords(): ShareRecord[] {
  return [...((globalThis as WithRecords)[RECORDS_GLOBAL] ?? [])];
}

export function clearShareRecords(): void {
  (globalThis as WithRecords)[RECORDS_GLOBAL] = [];
}

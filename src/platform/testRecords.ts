import { IS_DEVELOPMENT_BUILD } from '@/config';

/** One hand-over to the system that a browser cannot show: a link, a share, a sound, a vibration. */
export type PlatformRecord =
  | { kind: 'open-url'; url: string }
  | { kind: 'share'; title?: string; message?: string; url?: string }
  | { kind: 'sound'; asset: string }
  | { kind: 'vibrate'; pattern: number[] };

/**
 * Development and test builds keep, in the page, what the web forms handed to the browser
 * (window.__platformRecords), so that browser journeys can check it. Release builds keep nothing.
 */
export function recordForTests(entry: PlatformRecord): void {
  if (!IS_DEVELOPMENT_BUILD || typeof window === 'undefined') return;
  const testWindow = window as unknown as { __platformRecords?: PlatformRecord[] };
  // Kept as plain data: fields left undefined are not recorded.
  (testWindow.__platformRecords ??= []).push(JSON.parse(JSON.stringify(entry)) as PlatformRecord);
}

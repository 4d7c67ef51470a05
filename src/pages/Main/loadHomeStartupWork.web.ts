/**
 * In the browser the home's start-up work (homeStartupWork.ts) is a chunk of its own, fetched at
 * the first idle moment after the home asks for it, which is after its first frame, so the code
 * the home draws with stays small. Every caller gets the same promise, so their tasks run in the
 * order they were asked for; it never rejects: a failed fetch is tried again a little later, and
 * the tasks wait for it.
 */
import { whenIdle } from '@/platform/idle';

import type { HomeStartupWork } from './loadHomeStartupWork';

export type { HomeStartupWork } from './loadHomeStartupWork';

export const RETRY_DELAY_MS = 5000;

export function idleWorkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let ready: Promise<T> | null = null;
  const fetchWork = (resolve: (loaded: T) => void) => {
    whenIdle(
      () => {
        load().then(resolve, (error: unknown) => {
          console.warn(
            `The home's start-up work could not be loaded: ${(error as Error)?.message}`,
          );
          setTimeout(() => fetchWork(resolve), RETRY_DELAY_MS);
        });
      },
      { timeout: 1000 },
    );
  };
  return () => (ready ??= new Promise(fetchWork));
}

export const loadHomeStartupWork = idleWorkLoader<HomeStartupWork>(
  () => import('./homeStartupWork'),
);

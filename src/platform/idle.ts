/**
 * Runs `task` once the page (or the phone's JavaScript thread) is idle, after the work of the
 * current frames, or after `timeout` ms at the latest; gives a function that cancels it. Browsers
 * without requestIdleCallback (Safari) wait `fallbackDelay` ms instead.
 */
export function whenIdle(
  task: () => void,
  { timeout = 2000, fallbackDelay = 200 }: { timeout?: number; fallbackDelay?: number } = {},
): () => void {
  const scope = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof scope.requestIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(task, { timeout });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, fallbackDelay);
  return () => clearTimeout(timer);
}

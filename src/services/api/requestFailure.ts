/**
 * What kind of failure a request met, read in one place so that screens choose their texts
 * without parsing messages: no answer at all, no answer in time, or an answer refusing the
 * request with its status. Works for the API clients' failures and for plain fetch requests alike.
 */
import { REQUEST_TIMEOUT_MS } from '@/config';

import { isHttpError } from './httpClient';

export type FailureKind = 'no-answer' | 'timeout' | 'refused' | 'invalid-answer' | 'other';

/** A failed plain fetch request, shaped like the API clients' failures (message, status). */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    /** The body of a refusal, as text. */
    readonly body?: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** An answer whose body is not what the app relies on: it counts as a failed request. */
export function invalidAnswer(what: string): RequestFailure {
  return new RequestFailure('invalid-answer', `The server's answer is not ${what}.`);
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof RequestFailure) return error.kind;
  if (isHttpError(error)) {
    if (error.response) return 'refused';
    if (error.code === 'ECONNABORTED') return 'timeout';
    // A request the app itself cancelled met no failure of the server.
    if (error.code === 'ERR_CANCELED') return 'other';
    return 'no-answer';
  }
  return 'other';
}

/** The status of a failed request's answer; undefined when there was no answer. */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof RequestFailure) return error.status;
  return isHttpError(error) ? error.response?.status : undefined;
}

/**
 * fetch with the app's time-out, `read` (the body, say) included: aborts after `timeoutMs` (and
 * when `init.signal` aborts), failing with a `RequestFailure` of kind "timeout" or "no-answer"; an
 * answer outside 200-299 fails as "refused" with its status and the API clients' message,
 * unless `anyStatus` hands every answer to `read`.
 */
export async function fetchWithTimeout<T = Response>(
  url: string,
  init: RequestInit = {},
  read: (response: Response) => T | Promise<T> = (response) => response as T,
  {
    timeoutMs = REQUEST_TIMEOUT_MS,
    anyStatus = false,
  }: { timeoutMs?: number; anyStatus?: boolean } = {},
): Promise<T> {
  const controller = new AbortController();
  const outer = init.signal;
  let timedOut = false;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', onOuterAbort);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  // The abort also ends a body that stops half-way, and a `read` that waits for it.
  const gaveUp = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')));
  });
  gaveUp.catch(() => undefined);
  try {
    try {
      const response = await Promise.race([
        fetch(url, { ...init, signal: controller.signal }),
        gaveUp,
      ]);
      if (!response.ok && !anyStatus) {
        // The refusal's body is read first, as the API clients do: the failure comes once the
        // answer ended.
        const body = await Promise.race([
          Promise.resolve()
            .then(() => response.text())
            .catch(() => ''),
          gaveUp,
        ]);
        throw new RequestFailure(
          'refused',
          `Request failed with status code ${response.status}`,
          response.status,
          body,
        );
      }
      return await Promise.race([Promise.resolve(read(response)), gaveUp]);
    } catch (error) {
      if (error instanceof RequestFailure) throw error;
      if (timedOut) throw new RequestFailure('timeout', `timeout of ${timeoutMs}ms exceeded`);
      // A caller's own abort stays what it was.
      if (outer?.aborted) throw error;
      throw new RequestFailure('no-answer', (error as Error)?.message || 'Network Error');
    }
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

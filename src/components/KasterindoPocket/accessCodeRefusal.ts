/**
 * Why CoreApiV1 refused a request that carries an owner's access code (its check, the password
 * reset): the code's own answer in `Erro.Code`, a new password it finds too short, or too many
 * tries (429, with the wait in Retry-After). Anything else is a plain failure of the request.
 */
import { isHttpError } from '@/services/api/httpClient';

export type AccessCodeRefusal =
  | { kind: 'expired' }
  | { kind: 'invalid' }
  | { kind: 'tooShort' }
  /** `waitSeconds` is absent when the answer did not say how long to wait. */
  | { kind: 'tooManyTries'; waitSeconds?: number }
  | { kind: 'failed' };

// A Map, so that a code such as "constructor" finds nothing on the prototype.
const CODES = new Map<unknown, 'expired' | 'invalid' | 'tooShort'>([
  ['EXPIRATED_ACCESS_CODE', 'expired'],
  ['INVALID_ACCESS_CODE', 'invalid'],
  ['PASSWORD_TOO_SHORT', 'tooShort'],
]);

/** Retry-After as seconds from `now`: either a number of seconds or an HTTP date. */
export function retryAfterSeconds(value: unknown, now: number): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date names its day and month ("Sat, 08 Mar 2025 12:03:30 GMT").
  const at = /[A-Za-z]{3}/.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

export function accessCodeRefusal(error: unknown, now = Date.now()): AccessCodeRefusal {
  if (!isHttpError(error) || !error.response) return { kind: 'failed' };
  const { status, headers, data } = error.response;
  if (status === 429) {
    // The client keeps header names in lower case.
    const waitSeconds = retryAfterSeconds(headers?.['retry-after'], now);
    return waitSeconds === undefined
      ? { kind: 'tooManyTries' }
      : { kind: 'tooManyTries', waitSeconds };
  }
  const kind = CODES.get((data as { Erro?: { Code?: unknown } } | undefined)?.Erro?.Code);
  return { kind: kind ?? 'failed' };
}

/** The wait in whole minutes, rounded up: a wait of 10 s still reads "1 minuto". */
export function tooManyTriesText(waitSeconds?: number): string {
  const first = 'Você fez muitas tentativas com códigos de acesso.';
  if (waitSeconds === undefined) return `${first} Aguarde alguns minutos e tente novamente.`;
  const minutes = Math.max(1, Math.ceil(waitSeconds / 60));
  return `${first} Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
}

import { networkFailure, refusedWith } from '@/services/api/testing/httpFailures';

import { accessCodeRefusal, retryAfterSeconds, tooManyTriesText } from './accessCodeRefusal';

const NOW = Date.parse('2025-03-08T12:00:00Z');

const refused = refusedWith;

describe('access-code refusals', () => {
  it.each([
    ['an expired code', refused(400, { Erro: { Code: 'EXPIRATED_ACCESS_CODE' } }), 'expired'],
    ['a wrong or spent code', refused(400, { Erro: { Code: 'INVALID_ACCESS_CODE' } }), 'invalid'],
    ['a short password', refused(400, { Erro: { Code: 'PASSWORD_TOO_SHORT' } }), 'tooShort'],
    ['another code', refused(400, { Erro: { Code: 'SOMETHING_ELSE' } }), 'failed'],
    ['a code that is no text', refused(400, { Erro: { Code: 7 } }), 'failed'],
    ['a code named as an object key', refused(400, { Erro: { Code: 'constructor' } }), 'failed'],
    ['a server failure', refused(500, 'oops'), 'failed'],
    ['no answer', networkFailure(), 'failed'],
    ['no request error at all', new Error('boom'), 'failed'],
  ])('%s is %s', (_name, error, kind) => {
    expect(accessCodeRefusal(error, NOW)).toEqual({ kind });
  });

  it.each([
    ['seconds', { 'Retry-After': '120' }, { kind: 'tooManyTries', waitSeconds: 120 }],
    [
      'an HTTP date',
      { 'Retry-After': 'Sat, 08 Mar 2025 12:03:30 GMT' },
      { kind: 'tooManyTries', waitSeconds: 210 },
    ],
    [
      'a date gone by',
      { 'Retry-After': 'Sat, 08 Mar 2025 11:00:00 GMT' },
      { kind: 'tooManyTries', waitSeconds: 0 },
    ],
    ['nonsense', { 'Retry-After': 'soon' }, { kind: 'tooManyTries' }],
    ['no header', {}, { kind: 'tooManyTries' }],
  ])('429 with Retry-After as %s', (_name, headers, expected) => {
    expect(accessCodeRefusal(refused(429, { error: 'Too many tries' }, headers), NOW)).toEqual(
      expected,
    );
  });

  it.each([
    [
      undefined,
      'Você fez muitas tentativas com códigos de acesso. Aguarde alguns minutos e tente novamente.',
    ],
    [0, 'Você fez muitas tentativas com códigos de acesso. Tente novamente em 1 minuto.'],
    [60, 'Você fez muitas tentativas com códigos de acesso. Tente novamente em 1 minuto.'],
    [61, 'Você fez muitas tentativas com códigos de acesso. Tente novamente em 2 minutos.'],
    [900, 'Você fez muitas tentativas com códigos de acesso. Tente novamente em 15 minutos.'],
  ])('a wait of %p s reads %j', (seconds, text) => {
    expect(tooManyTriesText(seconds)).toBe(text);
  });

  it('reads a bare number of seconds and nothing else as seconds', () => {
    expect(retryAfterSeconds(' 45 ', NOW)).toBe(45);
    expect(retryAfterSeconds('-5', NOW)).toBeUndefined();
    expect(retryAfterSeconds(undefined, NOW)).toBeUndefined();
  });
});

/*
 * Feeds fixed server answers to the access code check through the HTTP client's adapter, so the
 * request is built and its errors are handled without a network. One table pairs each answer with
 * the outcome expected for it; the other pairs outcomes with the sentence the owner reads.
 */
import { CoreApiV1Client } from '@/services/api/CoreApiV1Client';
import { fixedAnswerAdapter, type FixedAnswer } from '@/services/api/testing/fixedAnswers';

import { codeCheckMessage, verifyAccessCode, type CodeCheck } from './verifyAccessCode';

// A failed request without a known refusal code logs a warning, which would clutter the output of
// these rows.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // The adapter is a plain assignment on a shared client, so restoreAllMocks does not undo it.
  CoreApiV1Client.http.defaults.adapter = undefined;
  jest.restoreAllMocks();
});

describe('access code check', () => {
  // An expectation given as text stands for an object holding that outcome alone; the Retry-After
  // row spells out its object to add the seconds.
  it.each<[string, FixedAnswer, CodeCheck['outcome'] | CodeCheck]>([
    ['200 with Valido true', { status: 200, data: { Valido: true } }, 'valid'],
    ['200 with Valido false', { status: 200, data: { Valido: false } }, 'failed'],
    ['200 without Valido', { status: 200, data: {} }, 'failed'],
    ['200 with Valido "true" as text', { status: 200, data: { Valido: 'true' } }, 'failed'],
    ['200 with no body', { status: 200, data: '' }, 'failed'],
    [
      '400 with EXPIRATED_ACCESS_CODE',
      { status: 400, data: { Valido: false, Erro: { Code: 'EXPIRATED_ACCESS_CODE' } } },
      'expired',
    ],
    [
      '400 with INVALID_ACCESS_CODE',
      { status: 400, data: { Valido: false, Erro: { Code: 'INVALID_ACCESS_CODE' } } },
      'invalid',
    ],
    ['400 with another code', { status: 400, data: { Erro: { Code: 'OTHER' } } }, 'failed'],
    ['400 without Erro', { status: 400, data: { error: 'bad' } }, 'failed'],
    ['500', { status: 500, data: 'oops' }, 'failed'],
    ['no answer', 'no answer', 'failed'],
    [
      '429 with Retry-After',
      { status: 429, data: { error: 'Too many tries' }, headers: { 'retry-after': '290' } },
      { outcome: 'tooManyTries', waitSeconds: 290 },
    ],
    ['429 without Retry-After', { status: 429, data: {} }, 'tooManyTries'],
  ])('%s gives %s', async (_label, answer, expected) => {
    const seen: { url?: string }[] = [];
    CoreApiV1Client.http.defaults.adapter = fixedAnswerAdapter(answer, seen as never);
    await expect(verifyAccessCode(9101, '12 34&5')).resolves.toEqual(
      typeof expected === 'string' ? { outcome: expected } : expected,
    );
    // The code '12 34&5' has a space and an ampersand, expected as %20 and %26. A bare "&" would
    // end the code parameter after '12 34'.
    expect(seen[0].url).toMatch(/\/access-code\/check\?code=12%2034%265&clienteId=9101$/);
  });
});

describe('message line after a check', () => {
  // 290 seconds are a little over 4.8 minutes and the expected text says 5, so a wait rounded down
  // to 4 would not pass.
  it.each<[CodeCheck, string]>([
    [
      { outcome: 'expired' },
      'Já se passaram 2 horas e este código expirou. Solicite um novo código.',
    ],
    [{ outcome: 'invalid' }, 'O código informado não corresponde ao que enviamos no seu WhatsApp.'],
    [
      { outcome: 'tooManyTries', waitSeconds: 290 },
      'Você fez muitas tentativas com códigos de acesso. Tente novamente em 5 minutos.',
    ],
    [
      { outcome: 'failed' },
      'Não foi possível verificar o código agora. Verifique sua conexão com a internet e tente novamente.',
    ],
  ])('%j reads %j', (check, text) => {
    expect(codeCheckMessage(check)).toBe(text);
  });
});

import { CoreApiV1Client } from '@/services/api/CoreApiV1Client';
import { fixedAnswerAdapter, type FixedAnswer } from '@/services/api/testing/fixedAnswers';

import { verifyAccessCode, type CodeCheckOutcome } from './verifyAccessCode';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  CoreApiV1Client.http.defaults.adapter = undefined;
  jest.restoreAllMocks();
});

describe('access code check', () => {
  it.each<[string, FixedAnswer, CodeCheckOutcome]>([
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
  ])('%s gives %s', async (_label, answer, expected) => {
    const seen: { url?: string }[] = [];
    CoreApiV1Client.http.defaults.adapter = fixedAnswerAdapter(answer, seen as never);
    await expect(verifyAccessCode(9101, '12 34&5')).resolves.toBe(expected);
    expect(seen[0].url).toMatch(/\/access-code\/check\?code=12%2034%265&clienteId=9101$/);
  });
});

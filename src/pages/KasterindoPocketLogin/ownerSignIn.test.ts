/*
 * Runs `signInOwner` and `getLoginErrorMessage` against the real API client, with only the
 * transport swapped for fixed answers. The checks on tokens and business records are therefore
 * tested together with the choice of error text. `answering` installs the two answers on the
 * shared client, `failureOf` returns the error of a sign-in that must fail, and `afterEach` takes
 * the adapter off again.
 */
import { CoreApiV1Client } from '@/services/api/CoreApiV1Client';
import { failureKind } from '@/services/api/requestFailure';
import { fixedAnswerAdapter, type FixedAnswer } from '@/services/api/testing/fixedAnswers';

import { LOGIN_ERROR_MESSAGES, getLoginErrorMessage, signInOwner } from './ownerSignIn';

/**
 * A record that passes the checks as it stands. The results expected below add `Logo: ''`, which
 * is filled in when the record has none.
 */
const BUSINESS = { ClienteId: 1, CidadeId: 2, Status: 'B', NomeFantasia: 'X', PrimeiroNome: 'Y' };

/** Answers the sign-in with `auth` and the business list with `all`. */
function answering(auth: FixedAnswer, all: FixedAnswer) {
  const sign = fixedAnswerAdapter(auth);
  const list = fixedAnswerAdapter(all);
  // Both requests go through one client, so the URL decides: an address ending in '/clientes/auth'
  // gets the sign-in answer and any other gets the list.
  CoreApiV1Client.http.defaults.adapter = (config) =>
    (config.url ?? '').endsWith('/clientes/auth') ? sign(config) : list(config);
}

afterEach(() => {
  // The client is shared by the tests of this module, so an adapter left in place would answer the
  // next test too.
  CoreApiV1Client.http.defaults.adapter = undefined;
});

/**
 * Turns the expected rejection into a value that can be examined. If the sign-in succeeds, the
 * first handler throws; the second handler of the same `then` does not catch that, so the test
 * fails instead of passing unnoticed.
 */
async function failureOf(auth: FixedAnswer, all: FixedAnswer): Promise<unknown> {
  answering(auth, all);
  return signInOwner('a@b.c', 'x').then(
    () => {
      throw new Error('signed in');
    },
    (error: unknown) => error,
  );
}

/**
 * These entries must match the row labels in the table below word for word, because the expected
 * number of warnings is looked up by label.
 */
const LISTS_WITH_RECORDS_LEFT_OUT = ['a list of other records', 'businesses without a status'];

describe('owner sign-in failures', () => {
  // Each row gives the sign-in answer, the list answer and the key of the expected text. A 401 to
  // either request reads as UNAUTHORIZED, any other failing status as SERVER, and a request
  // without an answer as CONNECTION. A 200 whose body does not fit also reads as SERVER: 'to k' is
  // refused as a token for its blank, and `[{ Nome: 'x' }]` leaves no usable business.
  it.each<[string, FixedAnswer, FixedAnswer, string]>([
    ['a wrong password', { status: 401 }, { status: 200, data: [] }, 'UNAUTHORIZED'],
    ['a 401 to the business list', { status: 200, data: 'tok' }, { status: 401 }, 'UNAUTHORIZED'],
    ['a 500 to the sign-in', { status: 500 }, { status: 200, data: [] }, 'SERVER'],
    ['a 400 to the sign-in', { status: 400 }, { status: 200, data: [] }, 'SERVER'],
    ['no answer to the sign-in', 'no answer', { status: 200, data: [] }, 'CONNECTION'],
    ['no answer to the business list', { status: 200, data: 'tok' }, 'no answer', 'CONNECTION'],
    [
      'a sign-in answer that is no token',
      { status: 200, data: { a: 1 } },
      { status: 200 },
      'SERVER',
    ],
    ['an empty token', { status: 200, data: '' }, { status: 200, data: [] }, 'SERVER'],
    [
      'a token with a blank inside',
      { status: 200, data: 'to k' },
      { status: 200, data: [] },
      'SERVER',
    ],
    ['a list that is no list', { status: 200, data: 'tok' }, { status: 200, data: {} }, 'SERVER'],
    [
      'a list of other records',
      { status: 200, data: 'tok' },
      { status: 200, data: [{ Nome: 'x' }] },
      'SERVER',
    ],
    [
      'businesses without a status',
      { status: 200, data: 'tok' },
      { status: 200, data: [{ ClienteId: 1 }] },
      'SERVER',
    ],
  ])('%s reads as %s', async (label, auth, all, kind) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = await failureOf(auth, all);
    expect(getLoginErrorMessage(error)).toBe(
      LOGIN_ERROR_MESSAGES[kind as keyof typeof LOGIN_ERROR_MESSAGES],
    );
    // Records left out of the list are named on the console, once.
    expect(warn).toHaveBeenCalledTimes(LISTS_WITH_RECORDS_LEFT_OUT.includes(label) ? 1 : 0);
    warn.mockRestore();
  });

  // The SERVER text is the same for a 500 and for a body that does not fit, so the table cannot
  // tell them apart. Here the number 7 in place of a token must give the kind 'invalid-answer'.
  it('an answer that does not fit is told apart from a failed request', async () => {
    expect(failureKind(await failureOf({ status: 200, data: 7 }, { status: 200 }))).toBe(
      'invalid-answer',
    );
  });

  it('takes business ids sent as text, as numbers', async () => {
    answering(
      { status: 200, data: 'tok' },
      { status: 200, data: [{ ...BUSINESS, ClienteId: '9101' }] },
    );
    await expect(signInOwner('a@b.c', 'x')).resolves.toEqual({
      token: 'tok',
      businesses: [{ ...BUSINESS, ClienteId: 9101, Logo: '' }],
    });
  });

  // One good record is enough: of the two sent, `BUSINESS` is kept and the other dropped with a
  // single warning. The sign-in fails only when no record is left, as in the table above.
  it('leaves out a record that is no business and signs in with the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answering({ status: 200, data: 'tok' }, { status: 200, data: [BUSINESS, { Nome: 'x' }] });
    await expect(signInOwner('a@b.c', 'x')).resolves.toEqual({
      token: 'tok',
      businesses: [{ ...BUSINESS, Logo: '' }],
    });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('signs in with the fields as typed and the token as bearer of the list request', async () => {
    // Both adapters write to this one array, so the index gives the order of the requests: 0 is
    // the sign-in, 1 the list.
    const seen: { url?: string; data?: unknown; headers?: unknown }[] = [];
    const sign = fixedAnswerAdapter({ status: 200, data: 'tok-1' }, seen as never);
    const list = fixedAnswerAdapter({ status: 200, data: [BUSINESS] }, seen as never);
    CoreApiV1Client.http.defaults.adapter = (config) =>
      (config.url ?? '').endsWith('/clientes/auth') ? sign(config) : list(config);
    await expect(signInOwner(' a@b.c ', ' pw ')).resolves.toEqual({
      token: 'tok-1',
      businesses: [{ ...BUSINESS, Logo: '' }],
    });
    // The blanks around both values must arrive untouched, since a password may begin or end with
    // one. The body spells its keys `username` and `Password`, with a capital P.
    expect(JSON.parse(seen[0].data as string)).toEqual({ username: ' a@b.c ', Password: ' pw ' });
    expect((seen[1].headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
  });
});

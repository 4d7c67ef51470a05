/*
 * Sends requests to an in-process server and checks the owner account, access-code and gallery
 * routes by status, body and the rows left behind. `beforeEach` puts a newly built server in
 * `standIn`, and the helpers read that variable when called, so they reach the current test's
 * server. A typical path signs in, takes the token from the body and sends it as a bearer header;
 * resets start from a seeded code instead. The tests lean on the seeded account and its businesses
 * 9101 and 9102, and on attempt limits that one test's sign-ins and code checks must stay under
 * unless it is testing them.
 */
import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import crypto from 'node:crypto';
import { after, beforeEach, describe, it, mock } from 'node:test';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { buildStandIn, type StandIn } from '../app';
import { ACCESS_CODES_PER_HOUR, AccessCodeIssuer, TOKEN_LIFETIME_MS } from './ownerAuth';
import { OWNER_TRIES_PER_WINDOW } from './ownerRoutes';
import { ACCESS_CODE_LINE } from './whatsapp';
import { makeTempDir } from '../testing/tempDir';

/**
 * `Password` has a capital because the sign-in body schema names the key that way; the lower-case
 * spelling is one of the refused cases below.
 */
const OWNER = { username: 'dono@padariapaoquente.com.br', Password: 'pao-quente-2024' };
/**
 * Must match a seeded code of business 9101 that still has time left. Codes are hashed together
 * with the business id, so the same digits are wrong for 9102.
 */
const VALID_CODE = '482913';
const EXPIRED_CODE = '105577';
/**
 * Just sixteen bytes, enough for the upload check to take them as a PNG. The public upload test
 * also compares the served file with them byte for byte.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('CoreApiV1 stand-in', () => {
  // Unset while the `describe` body runs, so the loops that generate tests may use it inside the
  // test callbacks but not around them.
  let standIn: StandIn;
  // `standIn` is overwritten before each test, so this list is what still reaches the earlier
  // servers when they have to be closed.
  const opened: StandIn[] = [];

  // A fresh database per test: sign-ins and password resets change the account.
  beforeEach(async () => {
    // New directories as well as a new server, so a photo uploaded in one test cannot turn up in
    // another.
    standIn = await buildStandIn({
      uploadDir: makeTempDir('core-uploads-'),
      webRoot: makeTempDir('w-'),
    });
    opened.push(standIn);
  });
  after(async () => {
    // Closes one server at a time, after the last test; until then they all stay open.
    for (const s of opened) await s.app.close();
  });

  const inject = (options: InjectOptions) => standIn.app.inject(options);

  // Returns the token, which is the whole JSON body as a bare string. The assertion on 200 makes
  // this double as a check that the given credentials work, which the reset tests rely on.
  async function signIn(credentials = OWNER): Promise<string> {
    const res = await inject({
      method: 'POST',
      url: '/core-api/v1/clientes/auth',
      payload: credentials,
    });
    assert.equal(res.statusCode, 200);
    const token = res.json();
    assert.equal(typeof token, 'string');
    return token;
  }

  it('answers the server clock as a date-time', async () => {
    const res = await inject({ url: '/core-api/v1/time' });
    const now = Date.parse(res.json().now);
    // Five seconds leave room for a slow run. An unreadable date fails as well: it parses to NaN,
    // and NaN < 5000 is false.
    assert.ok(Math.abs(now - Date.now()) < 5000);
  });

  it('keeps the password only as a salted scrypt hash', () => {
    const row = standIn.db
      .prepare('SELECT password_hash FROM core_owner_accounts WHERE email = ?')
      .get(OWNER.username) as { password_hash: string };
    assert.ok(!row.password_hash.includes(OWNER.Password));
    // 32 hex digits are 16 bytes before the colon and 128 are 64 bytes after it, the same key
    // length the scrypt test further down expects.
    assert.match(row.password_hash, /^[0-9a-f]{32}:[0-9a-f]{128}$/);
  });

  it('signs in and lists the active and the blocked business of the account in order', async () => {
    const token = await signIn();
    const res = await inject({
      url: '/core-api/v1/clientes/all',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 200);
    const uberlandia = getCityByUrl('uberlandia')!;
    // Comparing arrays fixes the order too, and shows that the blocked business ('B') is listed
    // rather than hidden.
    assert.deepEqual(
      res.json().map((b: Record<string, unknown>) => [b.ClienteId, b.Status, b.CidadeId]),
      [
        [9101, 'A', uberlandia.Cod_Cidade],
        [9102, 'B', uberlandia.Cod_Cidade],
      ],
    );
  });

  // A wrong password and an unknown e-mail share 401, so the status does not tell whether an
  // account exists. The lower-case key gets 400 because the body then lacks the required
  // `Password`.
  for (const [label, payload, status] of [
    ['a wrong password', { ...OWNER, Password: 'nope' }, 401],
    ['an unknown e-mail', { ...OWNER, username: 'x@y.z' }, 401],
    [
      'the password under a lower-case key',
      { username: OWNER.username, password: OWNER.Password },
      400,
    ],
  ] as const) {
    it(`refuses a sign-in with ${label}`, async () => {
      const res = await inject({ method: 'POST', url: '/core-api/v1/clientes/auth', payload });
      assert.equal(res.statusCode, status);
    });
  }

  // With no token the header is left out altogether, instead of being sent with an undefined
  // value.
  for (const [label, authorization] of [
    ['no token', undefined],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['a token without the Bearer word', 'TOKEN'],
  ] as const) {
    it(`answers the business list with 401 for ${label}`, async () => {
      const res = await inject({
        url: '/core-api/v1/clientes/all',
        headers: authorization ? { authorization } : {},
      });
      assert.equal(res.statusCode, 401);
    });
  }

  it('answers 401 once the token has expired', async () => {
    const token = await signIn();
    // Moves the expiry one millisecond into the past instead of waiting. No WHERE is needed, since
    // this test's database holds just the token issued above.
    standIn.db.prepare('UPDATE core_owner_tokens SET expires_at = ?').run(Date.now() - 1);
    const res = await inject({
      url: '/core-api/v1/clientes/all',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 401);
  });

  it('gives a business detail with the owner WhatsApp number and e-mail', async () => {
    const res = await inject({ url: '/core-api/v1/clientes/detail/9101' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().Email, OWNER.username);
    assert.equal(res.json().WhatsAppEmpresario, '34991239101');
    // 4242 is a well-formed id that matches no business, hence 404; `x` on the next line fails the
    // id schema before any lookup, hence 400.
    assert.equal((await inject({ url: '/core-api/v1/clientes/detail/4242' })).statusCode, 404);
    assert.equal((await inject({ url: '/core-api/v1/clientes/detail/x' })).statusCode, 400);
  });

  // A string in the last column is the expected `Erro.Code`, an object the whole expected body. A
  // missing business id must answer in that same error form, not with a plain schema message.
  for (const [label, query, status, body] of [
    ['a valid code', `code=${VALID_CODE}&clienteId=9101`, 200, { Valido: true }],
    ['an expired code', `code=${EXPIRED_CODE}&clienteId=9101`, 400, 'EXPIRATED_ACCESS_CODE'],
    ['a wrong code', 'code=000000&clienteId=9101', 400, 'INVALID_ACCESS_CODE'],
    ['a code of another business', `code=${VALID_CODE}&clienteId=9102`, 400, 'INVALID_ACCESS_CODE'],
    ['no business id', `code=${VALID_CODE}`, 400, 'INVALID_ACCESS_CODE'],
  ] as const) {
    it(`checks ${label}`, async () => {
      const res = await inject({ url: `/core-api/v1/access-code/check?${query}` });
      assert.equal(res.statusCode, status);
      if (typeof body === 'string') assert.equal(res.json().Erro.Code, body);
      else assert.deepEqual(res.json(), body);
    });
  }

  it('resets the password with a valid code once, and the new password signs in', async () => {
    // Kept in a variable because the same body is sent twice: the first reset uses the code up, so
    // the second has to fail.
    const payload = { CodigoAcesso: VALID_CODE, NovaSenha: 'nova-senha', ClienteId: 9101 };
    const res = await inject({
      method: 'PUT',
      url: '/core-api/v1/clientes/reset-password',
      payload,
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { Sucesso: true });
    await signIn({ ...OWNER, Password: 'nova-senha' });
    // The new password must replace the old one, not work beside it.
    const old = await inject({ method: 'POST', url: '/core-api/v1/clientes/auth', payload: OWNER });
    assert.equal(old.statusCode, 401);
    const again = await inject({
      method: 'PUT',
      url: '/core-api/v1/clientes/reset-password',
      payload,
    });
    assert.equal(again.statusCode, 400);
    // A used code is answered as a wrong one, not as an expired one.
    assert.equal(again.json().Erro.Code, 'INVALID_ACCESS_CODE');
  });

  it('refuses a reset with an expired code and keeps the old password', async () => {
    const res = await inject({
      method: 'PUT',
      url: '/core-api/v1/clientes/reset-password',
      payload: { CodigoAcesso: EXPIRED_CODE, NovaSenha: 'nova', ClienteId: 9101 },
    });
    assert.equal(res.statusCode, 400);
    assert.deepEqual(res.json(), { Sucesso: false, Erro: { Code: 'EXPIRATED_ACCESS_CODE' } });
    // Signs in with the original password, which throws unless the refused reset left the account
    // as it was.
    await signIn();
  });

  it('takes an owner gallery photo only with the bearer token of the business account', async () => {
    // Builds a new form for each of the three requests. The photo, its caption and its flag share
    // the `:1` ending.
    const form = () => {
      const f = new FormData();
      f.append('foto:1', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'p.png');
      f.append('legenda:1', 'Pão de queijo saindo');
      f.append('sync_google:1', 'false');
      return f;
    };
    const url = '/core-api/v1/clientes/9101/galeria';
    // Sent before signing in, so the only thing missing from an otherwise good upload is the
    // token.
    assert.equal((await inject({ method: 'POST', url, payload: form() })).statusCode, 401);
    const token = await signIn();
    const res = await inject({
      method: 'POST',
      url,
      payload: form(),
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 201);
    const row = standIn.db.prepare('SELECT legenda, is_public FROM core_gallery_photos').get();
    // The spread makes a plain object, because strict `deepEqual` compares prototypes as well as
    // fields. An owner photo is stored as not public.
    assert.deepEqual({ ...(row as object) }, { legenda: 'Pão de queijo saindo', is_public: 0 });
    // 9201 is not among the account's businesses. The token itself is good, so the answer is 403
    // and not 401.
    const other = await inject({
      method: 'POST',
      url: '/core-api/v1/clientes/9201/galeria',
      payload: form(),
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(other.statusCode, 403);
  });

  it('takes a public gallery photo of a known installation with its caption', async () => {
    const form = new FormData();
    form.append('file:1', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'p.png');
    form.append('legenda:1', 'Padaria Pão Quente');
    const url = '/core-api/v1/clientes/9101/galeria/public/seed-device-uberlandia';
    const res = await inject({ method: 'POST', url, payload: form });
    assert.equal(res.statusCode, 201);
    // The answer carries an absolute URL; just its path is requested, since `inject` speaks to the
    // app directly.
    const served = await inject({ url: new URL(res.json().Url).pathname });
    assert.deepEqual(served.rawPayload, PNG);
    // Same business and same form with a device id the server does not know, so the 404 comes from
    // the device.
    const unknown = await inject({
      method: 'POST',
      url: '/core-api/v1/clientes/9101/galeria/public/nobody',
      payload: form,
    });
    assert.equal(unknown.statusCode, 404);
  });
  describe('guessing is slow', () => {
    // `remoteAddress` sets the client address the server sees. Calls that leave it out share one
    // address, and so share one per-address count.
    const auth = (payload: object, remoteAddress = '10.0.0.1') =>
      inject({ method: 'POST', url: '/core-api/v1/clientes/auth', payload, remoteAddress });
    const check = (code: string, clienteId: number, remoteAddress = '10.0.0.1') =>
      inject({
        url: `/core-api/v1/access-code/check?code=${code}&clienteId=${clienteId}`,
        remoteAddress,
      });

    it('a few sign-ins of one account a minute, from any address, then 429 even for the right password', async () => {
      for (let i = 0; i < OWNER_TRIES_PER_WINDOW; i++) {
        // A new address for each try keeps the per-address counts at one, so only the account's
        // count reaches the limit.
        const res = await auth({ ...OWNER, Password: `wrong-${i}` }, `10.0.1.${i}`);
        assert.equal(res.statusCode, 401);
      }
      // Right password, unused address: the 429 can come only from the account's count, which must
      // therefore be applied even to good credentials.
      const spent = await auth(OWNER, '10.0.2.1');
      assert.equal(spent.statusCode, 429);
      // The wait must lie above 0 and at most 60 seconds, because the window is one minute.
      assert.ok(Number(spent.headers['retry-after']) > 0);
      assert.ok(Number(spent.headers['retry-after']) <= 60);
      // The e-mail's case is no way around it.
      assert.equal(
        (await auth({ ...OWNER, username: OWNER.username.toUpperCase() })).statusCode,
        429,
      );
    });

    it('a few sign-ins from one address a minute, whatever the account', async () => {
      for (let i = 0; i < OWNER_TRIES_PER_WINDOW; i++) {
        // The reverse of the test above: a different account each time from one address, so only
        // the address count fills up.
        const res = await auth({ username: `ninguem${i}@x.com`, Password: 'x' });
        assert.equal(res.statusCode, 401);
      }
      // The owner's account has no failed tries here, so this refusal is due to the address; the
      // next line gets in from another address with the same credentials.
      assert.equal((await auth(OWNER)).statusCode, 429);
      assert.equal((await auth(OWNER, '10.0.0.2')).statusCode, 200);
    });

    it('a few access-code checks of one business a minute; the reset counts as one', async () => {
      // Stops one short of the limit so that the reset below is the last allowed try. If resets
      // were not counted, the valid code would then answer 200 instead of 429.
      for (let i = 0; i < OWNER_TRIES_PER_WINDOW - 1; i++) {
        assert.equal((await check(`00000${i}`, 9101, `10.1.0.${i}`)).statusCode, 400);
      }
      const reset = await inject({
        method: 'PUT',
        url: '/core-api/v1/clientes/reset-password',
        payload: { CodigoAcesso: '999999', NovaSenha: 'nova-senha', ClienteId: 9101 },
        remoteAddress: '10.1.1.1',
      });
      assert.equal(reset.statusCode, 400);
      assert.equal((await check(VALID_CODE, 9101, '10.1.2.1')).statusCode, 429);
      // Another business is counted on its own.
      assert.equal((await check('000000', 9102, '10.1.3.1')).statusCode, 400);
    });
  });

  it('a password reset signs out every other device of the account', async () => {
    // Two sign-ins of one account give two tokens that are valid side by side. The reset is sent
    // with the second, which is the one that must survive it.
    const elsewhere = await signIn();
    const here = await signIn();
    const res = await inject({
      method: 'PUT',
      url: '/core-api/v1/clientes/reset-password',
      payload: { CodigoAcesso: VALID_CODE, NovaSenha: 'nova-senha', ClienteId: 9101 },
      headers: { authorization: `Bearer ${here}` },
    });
    assert.equal(res.statusCode, 200);
    const list = (token: string) =>
      inject({ url: '/core-api/v1/clientes/all', headers: { authorization: `Bearer ${token}` } });
    assert.equal((await list(elsewhere)).statusCode, 401);
    assert.equal((await list(here)).statusCode, 200);
  });

  it('a reset without a token of the account signs every device out', async () => {
    const token = await signIn();
    // No authorization header this time, so the reset has no token to spare and the one issued
    // above must stop working.
    const res = await inject({
      method: 'PUT',
      url: '/core-api/v1/clientes/reset-password',
      payload: { CodigoAcesso: VALID_CODE, NovaSenha: 'nova-senha', ClienteId: 9101 },
    });
    assert.equal(res.statusCode, 200);
    const list = await inject({
      url: '/core-api/v1/clientes/all',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(list.statusCode, 401);
  });

  // The limit sits between five and six characters: '12345' is refused and '123456' accepted.
  for (const [password, status] of [
    ['', 400],
    ['12345', 400],
    ['123456', 200],
  ] as const) {
    it(`a new password of ${password.length} characters answers ${status}`, async () => {
      const res = await inject({
        method: 'PUT',
        url: '/core-api/v1/clientes/reset-password',
        payload: { CodigoAcesso: VALID_CODE, NovaSenha: password, ClienteId: 9101 },
      });
      assert.equal(res.statusCode, status);
      if (status === 200) {
        await signIn({ ...OWNER, Password: password });
        // After an accepted reset the old password and the code no longer work, so the checks
        // below apply to refused passwords alone.
        return;
      }
      assert.equal(res.json().Sucesso, false);
      // Nothing changed: the old password signs in and the code is still good.
      await signIn();
      const check = await inject({
        url: `/core-api/v1/access-code/check?code=${VALID_CODE}&clienteId=9101`,
      });
      // A refused password must not use the code up, or the owner would need a new one after a
      // typing mistake.
      assert.equal(check.statusCode, 200);
    });
  }

  // The two middle cases hold the start of an accepted image under the wrong type, so recognising
  // an image is not enough: the bytes must match the declared type.
  for (const [label, type, bytes] of [
    ['text sent as a PNG', 'image/png', Buffer.from('not a picture at all')],
    ['a PNG sent as a JPEG', 'image/jpeg', PNG],
    ['a JPEG sent as a PNG', 'image/png', Buffer.from('ffd8ffe000104a464946', 'hex')],
    ['an HTML page sent as a GIF', 'image/gif', Buffer.from('<html><script>alert(1)</script>')],
  ] as const) {
    it(`refuses ${label} in a gallery upload`, async () => {
      const form = new FormData();
      form.append('file:1', new Blob([new Uint8Array(bytes)], { type }), 'p.png');
      form.append('legenda:1', 'x');
      const res = await inject({
        method: 'POST',
        url: '/core-api/v1/clientes/9101/galeria/public/seed-device-uberlandia',
        payload: form,
      });
      assert.equal(res.statusCode, 400);
      const stored = standIn.db.prepare('SELECT COUNT(*) AS n FROM core_gallery_photos').get();
      // The status alone would not show a row written before the refusal, so the table is counted
      // too.
      assert.deepEqual({ ...(stored as object) }, { n: 0 });
    });
  }

  describe('access codes', () => {
    const check = (code: string, clienteId = 9101) =>
      inject({ url: `/core-api/v1/access-code/check?code=${code}&clienteId=${clienteId}` });
    // Asks for a code as a person would, by a message to the code line. The text has a space and
    // brackets, so it must be encoded to survive in the query.
    const askLine = (clientId: number) =>
      inject({
        url: `/whatsapp/send?phone=${ACCESS_CODE_LINE}&text=${encodeURIComponent(`[Pedido ${clientId}]`)}`,
      });

    it('a new code makes every earlier code of the account invalid; an expired one says so', async () => {
      // Works on the server's own database, so codes issued here directly are seen by the check
      // route.
      const issuer = new AccessCodeIssuer(standIn.db);
      const first = issuer.issue(9101);
      const second = issuer.issue(9101);
      // Also narrows the result type, since `code` is read from both results below.
      assert.ok(first.kind === 'issued' && second.kind === 'issued');
      assert.equal((await check(VALID_CODE)).json().Erro.Code, 'INVALID_ACCESS_CODE');
      assert.equal((await check(first.code)).json().Erro.Code, 'INVALID_ACCESS_CODE');
      // The seeded expired code keeps its own answer even though newer codes exist; the
      // still-running ones turn invalid instead.
      assert.equal((await check(EXPIRED_CODE)).json().Erro.Code, 'EXPIRATED_ACCESS_CODE');
      assert.deepEqual((await check(second.code)).json(), { Valido: true });
    });

    it(`the line sends ${ACCESS_CODES_PER_HOUR} codes an hour per account, then 429 until the oldest is an hour old`, async () => {
      const clock = { now: Date.now() };
      // The issuer reads the time through this function, so moving `clock.now` lets an hour pass
      // without waiting.
      const issuer = new AccessCodeIssuer(standIn.db, () => clock.now);
      // Three is written out here, so a change of `ACCESS_CODES_PER_HOUR` needs this list changed
      // with it.
      const kinds = [0, 1, 2].map(() => issuer.issue(9101).kind);
      assert.deepEqual(kinds, ['issued', 'issued', 'issued']);
      clock.now += 30 * 60_000;
      const refused = issuer.issue(9101);
      // The three codes date from minute 0 and it is now minute 30, so the oldest turns an hour
      // old in 30 * 60 = 1800 seconds.
      assert.deepEqual(refused, { kind: 'too-many', retryAfterSeconds: 30 * 60 });
      clock.now += 30 * 60_000;
      // Exactly 60 minutes after the first codes: the boundary itself already lets a new one
      // through.
      assert.equal(issuer.issue(9101).kind, 'issued');
    });

    it('the line answers the fourth code of the hour with 429 and Retry-After, and keeps no code', async () => {
      for (let i = 0; i < ACCESS_CODES_PER_HOUR; i++) {
        assert.equal((await askLine(9101)).statusCode, 200);
      }
      const count = () =>
        standIn.db.prepare('SELECT COUNT(*) FROM core_access_codes').pluck().get();
      // Counted after the allowed requests, so any difference at the end comes from the refused
      // one.
      const before = count();
      const refused = await askLine(9101);
      assert.equal(refused.statusCode, 429);
      const wait = Number(refused.headers['retry-after']);
      // The codes were issued moments ago, so almost the whole hour is left; the 100 seconds below
      // it allow for a slow run. The message must round such a wait up to 60 minutes.
      assert.ok(wait > 3500 && wait <= 3600, String(wait));
      assert.match(refused.body, /Tente de novo em 60 minutos/);
      assert.equal(count(), before);
    });
  });

  it('an unknown e-mail costs the same password hashing as a wrong password', async () => {
    // Replaces the method on the shared `crypto` object and still runs the real function, so calls
    // are counted and sign-in works as usual. `finally` puts the original back for later tests.
    const scrypt = mock.method(crypto, 'scryptSync');
    try {
      // Returns how many hashings one refused sign-in took, as the difference of the call count
      // before and after it.
      const hashings = async (payload: object) => {
        const before = scrypt.mock.callCount();
        const res = await inject({ method: 'POST', url: '/core-api/v1/clientes/auth', payload });
        assert.equal(res.statusCode, 401);
        return scrypt.mock.callCount() - before;
      };
      // The stored hash of nothing is made once, on the first unknown e-mail.
      await hashings({ username: 'primeiro@x.com', Password: 'wrong' });
      // One hashing for a known e-mail sets the measure. An unknown one must match it, or the
      // response time could tell which e-mails have accounts.
      const known = await hashings({ ...OWNER, Password: 'wrong' });
      assert.equal(known, 1);
      assert.equal(await hashings({ username: 'ninguem@x.com', Password: 'wrong' }), known);
      // The last call belongs to the unknown e-mail, and the third argument of `scryptSync` is the
      // key length in bytes.
      const [, , keyLength] = scrypt.mock.calls.at(-1)!.arguments;
      assert.equal(keyLength, 64, 'hashed as a stored password is');
    } finally {
      scrypt.mock.restore();
    }
  });

  it('refuses an owner photo for a blocked business of the account with 403 and keeps nothing', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('foto:1', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'p.png');
    form.append('legenda:1', 'x');
    const res = await inject({
      method: 'POST',
      url: '/core-api/v1/clientes/9102/galeria',
      payload: form,
      headers: { authorization: `Bearer ${token}` },
    });
    // 9102 belongs to the signed-in account, so owning the business is not enough: its blocked
    // status must stop the upload too.
    assert.equal(res.statusCode, 403);
    assert.equal(standIn.db.prepare('SELECT COUNT(*) FROM core_gallery_photos').pluck().get(), 0);
  });

  for (const [label, options] of [
    [
      'an e-mail of 255 characters',
      {
        method: 'POST',
        url: '/core-api/v1/clientes/auth',
        payload: { ...OWNER, username: `${'a'.repeat(243)}@example.com` },
      },
    ],
    [
      'a password of 257 characters',
      {
        method: 'POST',
        url: '/core-api/v1/clientes/auth',
        payload: { ...OWNER, Password: 'p'.repeat(257) },
      },
    ],
    ['a business id past 12 digits', { url: '/core-api/v1/clientes/detail/1e20' }],
    ['a negative business id', { url: '/core-api/v1/clientes/detail/-1' }],
    [
      'a reset for the business "abc"',
      {
        method: 'PUT',
        url: '/core-api/v1/clientes/reset-password',
        payload: { CodigoAcesso: VALID_CODE, NovaSenha: 'nova-senha', ClienteId: 'abc' },
      },
    ],
    [
      'a reset for a business id of 1e20',
      {
        method: 'PUT',
        url: '/core-api/v1/clientes/reset-password',
        payload: { CodigoAcesso: VALID_CODE, NovaSenha: 'nova-senha', ClienteId: 1e20 },
      },
    ],
    [
      'a new password of 257 characters',
      {
        method: 'PUT',
        url: '/core-api/v1/clientes/reset-password',
        payload: { CodigoAcesso: VALID_CODE, NovaSenha: 'n'.repeat(257), ClienteId: 9101 },
      },
    ],
  ] as const) {
    it(`answers 400 with what is wrong for ${label}`, async () => {
      // `as const` makes the options readonly, which `InjectOptions` does not accept without the
      // cast.
      const res = await inject(options as InjectOptions);
      assert.equal(res.statusCode, 400);
      // Matches words from the schema validator's messages, so a 400 raised elsewhere with another
      // text would not pass.
      assert.match(res.json().message, /must|required/);
    });
  }

  it('takes the business id of a reset as a number or as its digits', async () => {
    const res = await inject({
      method: 'PUT',
      url: '/core-api/v1/clientes/reset-password',
      payload: { CodigoAcesso: VALID_CODE, NovaSenha: 'nova-senha', ClienteId: '9101' },
    });
    // Success also shows that the text led to the same business as the number would, since the
    // code's hash depends on the business id.
    assert.deepEqual(res.json(), { Sucesso: true });
  });

  it('answers an access code past 32 characters as a wrong code, in the form the app reads', async () => {
    // 33 is one past the schema's limit for a code, yet the answer must carry `Erro.Code`.
    const res = await inject({
      url: `/core-api/v1/access-code/check?code=${'1'.repeat(33)}&clienteId=9101`,
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().Erro.Code, 'INVALID_ACCESS_CODE');
  });

  // Covers spaces around the e-mail and a different letter case; `JSON.stringify` puts quotes in
  // the test name so the spaces show.
  for (const username of ['  dono@padariapaoquente.com.br ', 'DONO@PadariaPaoQuente.com.br']) {
    it(`signs in the account by its e-mail written as ${JSON.stringify(username)}`, async () => {
      await signIn({ ...OWNER, username });
    });
  }

  it('keeps a token only as its hash, valid for 30 days', async () => {
    const token = await signIn();
    const rows = standIn.db
      .prepare('SELECT token_hash, expires_at FROM core_owner_tokens')
      .all() as {
      token_hash: string;
      expires_at: number;
    }[];
    assert.equal(rows.length, 1);
    // The table must hold the SHA-256 of the token text in hex, so the token itself cannot be read
    // back from a row.
    assert.equal(rows[0].token_hash, crypto.createHash('sha256').update(token).digest('hex'));
    const left = rows[0].expires_at - Date.now();
    // Some milliseconds have passed since the sign-in, so what is left is at most the full
    // lifetime; up to a minute less is tolerated.
    assert.ok(left > TOKEN_LIFETIME_MS - 60_000 && left <= TOKEN_LIFETIME_MS, String(left));
    // Pins the number itself, 2,592,000,000 ms, because the line above would pass with any
    // lifetime.
    assert.equal(TOKEN_LIFETIME_MS, 30 * 24 * 3600_000);
  });
});

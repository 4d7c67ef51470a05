import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import { after, beforeEach, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';
import { ACCESS_CODE_LINE } from './whatsapp';
import { makeTempDir } from '../testing/tempDir';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const SEARCH = '/site-web/api/busca';

describe('pocket-mode stand-in: search, details, access-code line, status, captions', () => {
  let standIn: StandIn;
  // Each test replaces standIn, so the instances are collected here; closing just the variable at
  // the end would leave the earlier ones open.
  const opened: StandIn[] = [];
  beforeEach(async () => {
    // The limiter of sign-ins and code checks is created when the routes are registered, so a new
    // instance also starts each test with the full allowance of tries.
    standIn = await buildStandIn({
      uploadDir: makeTempDir('pocket-uploads-'),
      webRoot: makeTempDir('w-'),
    });
    opened.push(standIn);
  });
  after(async () => {
    for (const s of opened) await s.app.close();
  });
  // Reads standIn at the time of the call; a function bound once to an app would miss the instance
  // beforeEach has just built.
  const inject = (options: InjectOptions) => standIn.app.inject(options);

  // The extra fields are spread last, so a case can override a default as well as add a filter.
  // 500 is the largest page the schema takes, which keeps the matches on one page.
  const search = (Termo: string, extra: object = {}) =>
    inject({
      method: 'POST',
      url: SEARCH,
      payload: { Cidade: 'uberlandia', Uf: 'MG', Termo, Pagina: 1, NumeroItens: 500, ...extra },
    });

  // Expected ids are compared in order, so 9384 has to come before 9383. The 0 for "padaria" is
  // the client id of a prospect.
  for (const [term, expected] of [
    ['PAO', [9101]],
    ['  pão quente ', [9101]],
    ['brilho', [9384, 9383]],
    ['padaria', [9101, 0]],
    ['#1 +', [9381]],
    ['inexistente', []],
  ] as const) {
    it(`finds ${JSON.stringify(term)} in the city's names, accents and case folded`, async () => {
      const res = await search(term);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(
        res.json().Clientes.map((row: { Cod_Cliente: number }) => row.Cod_Cliente),
        expected,
      );
    });
  }

  it('lists prospects with an empty client id, and only the given city', async () => {
    const rows = (await search('padaria')).json().Clientes;
    assert.equal(rows[1].Cod_Prospect, 77001);
    assert.equal(rows[0].Nom_Categoria, 'Padarias');
    assert.equal(rows[0].Url_Cliente, 'padaria-pao-quente');
    const other = await search('padaria', { Cidade: 'sao-paulo', Uf: 'SP' });
    assert.deepEqual(other.json().Clientes, []);
    // A city name that is not in the given state is no city.
    const wrongState = await search('padaria', { Uf: 'SP' });
    assert.equal(wrongState.statusCode, 400);
  });

  // 501 is one over the page-size limit and page 0 one under the minimum. The number and the null
  // check that wrong types are refused; were 3 coerced to "3", it would pass as a term.
  for (const extra of [{ NumeroItens: 501 }, { Pagina: 0 }, { Termo: 3 }, { Cidade: null }]) {
    it(`refuses a search body with ${JSON.stringify(extra)}`, async () => {
      assert.equal((await search('pao', extra)).statusCode, 400);
    });
  }

  it('gives details for every directory business, empty owner fields when none is on record', async () => {
    const none = await inject({ url: '/core-api/v1/clientes/detail/9381' });
    assert.equal(none.statusCode, 200);
    assert.equal(none.json().WhatsAppEmpresario, '');
    assert.equal(none.json().Email, '');
    const owned = await inject({ url: '/core-api/v1/clientes/detail/9383' });
    assert.equal(owned.json().Email, 'contato@brilho.com.br');
    assert.equal((await inject({ url: '/core-api/v1/clientes/detail/9999' })).statusCode, 404);
  });

  /** The code the owner's phone received for the message, read as the journeys read it. */
  async function codeFromLine(text: string, phone = ACCESS_CODE_LINE): Promise<string | null> {
    const res = await inject({
      url: `/whatsapp/send?phone=${phone}&text=${encodeURIComponent(text)}`,
    });
    assert.equal(res.statusCode, 200);
    // The page answers 200 with or without a code, so this marker alone tells the two outcomes
    // apart.
    if (!res.body.includes('data-testid="whatsapp-access-code-sent"')) return null;
    const clientId = /\[Pedido (\d+)\]/.exec(text)![1];
    // The database holds the code just as a hash, so the plain digits have to come from this
    // development route.
    const sent = await inject({ url: `/__dev/whatsapp/access-codes/${clientId}` });
    assert.equal(sent.statusCode, 200);
    const { code } = sent.json() as { code: string };
    assert.ok(!res.body.includes(code), 'the page shows the code');
    return code;
  }

  it('the access-code line answers a request with a two-hour code kept only as a hash', async () => {
    const code = await codeFromLine('[Pedido 9383]');
    assert.match(code ?? '', /^\d{6}$/);
    const stored = standIn.db
      .prepare('SELECT code_hash, expires_at FROM core_access_codes WHERE cliente_id = 9383')
      .all() as { code_hash: string; expires_at: number }[];
    assert.equal(stored.length, 1);
    assert.ok(!stored[0].code_hash.includes(code!));
    // The clock has moved on since the code was issued, so slightly under two hours remain; the
    // lower bound of 1.99 allows 36 seconds for that.
    const hours = (stored[0].expires_at - Date.now()) / 3_600_000;
    assert.ok(hours > 1.99 && hours <= 2, String(hours));
    const check = await inject({
      url: `/core-api/v1/access-code/check?code=${code}&clienteId=9383`,
    });
    assert.deepEqual(check.json(), { Valido: true });
  });

  // 9102 has an owner whose number is empty, which the issuer's query filters out, so it ends like
  // 9381, which has no owner row.
  for (const [label, text, phone] of [
    ['a business without an owner', '[Pedido 9381]', ACCESS_CODE_LINE],
    ['an owner without a number on record', '[Pedido 9102]', ACCESS_CODE_LINE],
    ['another text', 'Olá [Pedido 9383]', ACCESS_CODE_LINE],
    ['another number', '[Pedido 9383]', '5534999990000'],
  ] as const) {
    it(`the line gives no code for ${label}`, async () => {
      assert.equal(await codeFromLine(text, phone), null);
      const count = standIn.db.prepare('SELECT COUNT(*) AS n FROM core_access_codes').get() as {
        n: number;
      };
      // Counts the whole table, so a code filed under a different business would be noticed too.
      assert.equal(count.n, 2); // the seeded codes only
    });
  }

  it('the development status route reactivates a business', async () => {
    const res = await inject({
      method: 'PUT',
      url: '/__dev/core-api/clientes/9382/status',
      payload: { Status: 'A' },
    });
    assert.equal(res.statusCode, 200);
    const row = standIn.db
      .prepare('SELECT status FROM core_owner_businesses WHERE cliente_id = 9382')
      .get() as { status: string };
    assert.equal(row.status, 'A');
    // 9381 is in the directory but has no owner row, so the update changes nothing and gives 404;
    // "active" is refused with 400 before the handler runs.
    for (const [url, payload, status] of [
      ['/__dev/core-api/clientes/9381/status', { Status: 'A' }, 404],
      ['/__dev/core-api/clientes/9382/status', { Status: 'active' }, 400],
    ] as const) {
      assert.equal((await inject({ method: 'PUT', url, payload })).statusCode, status);
    }
  });

  it('refuses an owner caption over 4000 characters and takes one of exactly 4000', async () => {
    const auth = await inject({
      method: 'POST',
      url: '/core-api/v1/clientes/auth',
      payload: { username: 'gelato@mio.com.br', Password: 'gelato-2024' },
    });
    // The sign-in body is a bare JSON string, so parsing it yields the token itself.
    const token = auth.json();
    const post = (caption: string) => {
      const form = new FormData();
      form.append('foto:1', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'p.png');
      form.append('legenda:1', caption);
      form.append('sync_google:1', 'false');
      return inject({
        method: 'POST',
        url: '/core-api/v1/clientes/9385/galeria',
        payload: form,
        headers: { authorization: `Bearer ${token}` },
      });
    };
    // Both posts differ in the caption's length alone, so the 201 for 4000 shows that the 400 for
    // 4001 comes from the limit.
    assert.equal((await post('a'.repeat(4001))).statusCode, 400);
    assert.equal((await post('a'.repeat(4000))).statusCode, 201);
  });
});

describe('the status route outside development', () => {
  it('is not there with NODE_ENV=production', async () => {
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
      const res = await standIn.app.inject({
        method: 'PUT',
        url: '/__dev/core-api/clientes/9382/status',
        payload: { Status: 'A' },
      });
      // 9382 is an owned business that this request updates in the suite above, so the 404 means a
      // missing route, not the handler's own answer for an unowned id.
      assert.equal(res.statusCode, 404);
      await standIn.app.close();
    } finally {
      process.env.NODE_ENV = previous;
    }
  });
});

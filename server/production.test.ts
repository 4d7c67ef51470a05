import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildStandIn, type StandIn, type StandInOptions } from './app';
import { accessCodeHash } from './routes/ownerAuth';
import { ACCESS_CODE_LINE } from './routes/whatsapp';
import { makeTempDir } from './testing/tempDir';

const opened: StandIn[] = [];
after(async () => {
  for (const standIn of opened) await standIn.app.close();
});

async function standInWith(options: StandInOptions = {}): Promise<StandIn> {
  const standIn = await buildStandIn({
    webRoot: makeTempDir('prod-web-'),
    ...options,
  });
  opened.push(standIn);
  return standIn;
}

/** A request each helper answers outside production, by its route. */
const HELPER_REQUESTS: Record<string, { url: string; payload?: object }> = {
  'GET /__dev/events': { url: '/__dev/events' },
  'HEAD /__dev/events': { url: '/__dev/events' },
  'POST /__dev/events': { url: '/__dev/events', payload: { kind: 'event', name: 'x' } },
  'GET /__dev/stories/:deviceId': { url: '/__dev/stories/device-e2e' },
  'HEAD /__dev/stories/:deviceId': { url: '/__dev/stories/device-e2e' },
  'PUT /__dev/core-api/clientes/:id/status': {
    url: '/__dev/core-api/clientes/9382/status',
    payload: { Status: 'A' },
  },
  'GET /__dev/whatsapp/access-codes/:clientId': { url: '/__dev/whatsapp/access-codes/9101' },
  'HEAD /__dev/whatsapp/access-codes/:clientId': { url: '/__dev/whatsapp/access-codes/9101' },
};

const askCode = (standIn: StandIn, clientId = 9101) =>
  standIn.app.inject({
    url: `/whatsapp/send?phone=${ACCESS_CODE_LINE}&text=${encodeURIComponent(`[Pedido ${clientId}]`)}`,
  });

describe('production mode', () => {
  it('answers none of the development helpers, whatever their path', async () => {
    const development = await standInWith();
    const helpers = development.routes.filter((route) => route.devHelper);
    const names = helpers.map((route) => `${route.method} ${route.url}`).sort();
    // Every helper has a request here, so that a new one cannot go untried.
    assert.deepEqual(names, Object.keys(HELPER_REQUESTS).sort());
    assert.ok(development.routes.some((route) => route.url === '/health' && !route.devHelper));

    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    let production: StandIn;
    try {
      production = await standInWith({ devHelpers: true });
    } finally {
      process.env.NODE_ENV = before;
    }
    for (const standIn of [development, production]) await askCode(standIn);
    for (const { method, url: route } of helpers) {
      const { url, payload } = HELPER_REQUESTS[`${method} ${route}`];
      const request = { method: method as 'GET', url, payload };
      const answered = await development.app.inject(request);
      assert.ok(answered.statusCode < 300, `${method} ${url}: ${answered.statusCode}`);
      const closed = await production.app.inject(request);
      assert.equal(closed.statusCode, 404, `${method} ${url} in production`);
      assert.deepEqual(
        Object.keys(closed.body ? closed.json() : {}).sort(),
        closed.body ? ['error', 'path'] : [],
      );
    }
    // A bad body or query is not told apart from an unknown path either.
    const bad = await production.app.inject({
      method: 'PUT',
      url: '/__dev/core-api/clientes/x/status',
      payload: 'not json',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(bad.statusCode, 404);
  });

  it("the access-code line's page names the owner's number masked and never the code", async () => {
    const standIn = await standInWith({ production: true });
    const before = standIn.db.prepare('SELECT COUNT(*) FROM core_access_codes').pluck().get();
    const page = await askCode(standIn);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /WhatsApp do responsável pela empresa, \(XX\) XXXXX-9101\./);
    // No six digits on the page open the account: every run of six is tried as the code.
    const digits = page.body.match(/\d{6,}/g) ?? [];
    const runs = digits.flatMap((run) =>
      Array.from({ length: run.length - 5 }, (_, i) => run.slice(i, i + 6)),
    );
    const issued = standIn.db
      .prepare(
        'SELECT code_hash FROM core_access_codes WHERE cliente_id = 9101 AND used = 0 AND expires_at > ?',
      )
      .pluck()
      .all(Date.now()) as string[];
    assert.equal(issued.length, 1);
    assert.ok(runs.length > 0);
    for (const run of runs) assert.notEqual(accessCodeHash(9101, run), issued[0], run);
    assert.doesNotMatch(page.body, /34991239101/, "the owner's whole number");
    // A code was made all the same: the owner's phone would have it.
    const after = standIn.db.prepare('SELECT COUNT(*) FROM core_access_codes').pluck().get();
    assert.equal(after, Number(before) + 1);
  });

  it('outside production the page still shows no code; the journeys read it from the helper', async () => {
    const standIn = await standInWith();
    const page = await askCode(standIn);
    const sent = (await standIn.app.inject({ url: '/__dev/whatsapp/access-codes/9101' })).json();
    assert.match(sent.code, /^\d{6}$/);
    assert.equal(sent.sentTo, '34991239101');
    assert.ok(!page.body.includes(sent.code));
    const check = await standIn.app.inject({
      url: `/core-api/v1/access-code/check?code=${sent.code}&clienteId=9101`,
    });
    assert.deepEqual(check.json(), { Valido: true });
  });
});

describe('the Host guard', () => {
  const health = (standIn: StandIn, host: string) =>
    standIn.app.inject({ url: '/health', headers: { host } });

  for (const [host, status] of [
    ['localhost:8088', 200],
    ['LOCALHOST', 200],
    ['phone.lan:8088', 200],
    ['tablet.lan:9000', 200],
    ['tablet.lan:9001', 421],
    ['rebound.example:8088', 421],
    ['localhost.rebound.example', 421],
    ['127.0.0.1.rebound.example:8088', 421],
  ] as const) {
    it(`answers ${status} in production for the host "${host}"`, async () => {
      const standIn = await standInWith({
        production: true,
        allowedHosts: ['phone.lan', 'tablet.lan:9000'],
      });
      const res = await health(standIn, host);
      assert.equal(res.statusCode, status);
      if (status === 421) assert.equal(res.json().error, 'Misdirected Request');
    });
  }

  it('takes the address it listens on, and leaves development runs alone', async () => {
    const standIn = await standInWith({ production: true });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = standIn.app.server.address() as { port: number };
    const own = await fetch(`http://127.0.0.1:${port}/health`);
    assert.equal(own.status, 200);
    assert.equal((await health(standIn, `127.0.0.1:${port}`)).statusCode, 200);
    assert.equal((await health(standIn, `127.0.0.2:${port}`)).statusCode, 421);
    const development = await standInWith();
    assert.equal((await health(development, 'rebound.example')).statusCode, 200);
  });
});

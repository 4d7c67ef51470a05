import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn, type StandInOptions } from './app';
import { jsonDepthExceeds, MAX_JSON_DEPTH, originsFromSetting } from './security';
import { makeTempDir } from './testing/tempDir';

const opened: StandIn[] = [];
after(async () => {
  for (const standIn of opened) await standIn.app.close();
});

async function standInWith(options: StandInOptions = {}): Promise<StandIn> {
  const webRoot = makeTempDir('sec-web-');
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  const standIn = await buildStandIn({
    webRoot,
    uploadDir: makeTempDir('sec-uploads-'),
    ...options,
  });
  opened.push(standIn);
  return standIn;
}

describe('CORS', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await standInWith({ corsOrigins: ['http://localhost:8081'] });
  });

  for (const [origin, allowed] of [
    ['http://127.0.0.1:8088', true],
    ['http://stand-in.test:9000', true],
    ['http://localhost:8081', true],
    ['http://localhost:8082', false],
    ['https://evil.example', false],
    ['null', false],
    ['http://stand-in.test:9000.evil.example', false],
  ] as const) {
    it(`${allowed ? 'answers' : 'does not answer'} a page of ${origin}`, async () => {
      const headers = { origin, host: 'stand-in.test:9000' };
      const get = await standIn.app.inject({ url: '/health', headers });
      assert.equal(get.headers['access-control-allow-origin'], allowed ? origin : undefined);
      const preflight = await standIn.app.inject({
        method: 'OPTIONS',
        url: '/site-web/api/app-user/new-instalation',
        headers: { ...headers, 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }

  it('reads the extra origins from a comma-separated setting, dropping what is no origin', () => {
    assert.deepEqual(
      originsFromSetting(' http://localhost:8081/, https://a.example:444 ,javascript:x,,*'),
      ['http://localhost:8081', 'https://a.example:444'],
    );
    assert.deepEqual(originsFromSetting(undefined), []);
  });
});

describe('test-build helpers', () => {
  const events = (standIn: StandIn) =>
    standIn.app.inject({
      method: 'POST',
      url: '/__dev/events',
      payload: { kind: 'event', name: 'x' },
    });

  it('answer for tests and development', async () => {
    assert.equal((await events(await standInWith())).statusCode, 201);
  });

  it('do not answer when told so', async () => {
    assert.equal((await events(await standInWith({ devHelpers: false }))).statusCode, 404);
  });

  it('never answer with NODE_ENV=production, even when asked to', async () => {
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const standIn = await standInWith({ devHelpers: true });
      assert.equal((await events(standIn)).statusCode, 404);
      assert.equal((await standIn.app.inject({ url: '/__dev/events' })).statusCode, 404);
      // The app and the servers still answer.
      assert.equal((await standIn.app.inject({ url: '/health' })).statusCode, 200);
    } finally {
      process.env.NODE_ENV = before;
    }
  });
});

describe('security headers', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await standInWith();
  });

  const policy = (value: unknown) =>
    Object.fromEntries(
      String(value)
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    ) as Record<string, string[]>;

  it('the app page: own scripts only, inline styles, data: and blob: pictures, framed by nobody', async () => {
    for (const url of ['/', '/local/12?mesa=3', '/index.html']) {
      const res = await standIn.app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['x-frame-options'], 'DENY');
      const csp = policy(res.headers['content-security-policy']);
      assert.deepEqual(csp['script-src'], ["'self'"]);
      assert.deepEqual(csp['style-src'], ["'self'", "'unsafe-inline'"]);
      assert.deepEqual(csp['img-src'], ["'self'", 'data:', 'blob:']);
      assert.deepEqual(csp['frame-src'], ["'self'", 'http:', 'https:']);
      assert.deepEqual(csp['connect-src'], ["'self'", 'data:', 'blob:']);
      assert.deepEqual(csp['object-src'], ["'none'"]);
      assert.deepEqual(csp['frame-ancestors'], ["'none'"]);
    }
  });

  it('the outside pages the web view shows may be framed by the app only', async () => {
    const res = await standIn.app.inject({ url: '/web-pages/booking.html' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['x-frame-options'], undefined);
    assert.deepEqual(policy(res.headers['content-security-policy'])['frame-ancestors'], ["'self'"]);
  });

  for (const url of [
    '/health',
    '/site-web/logotipo-logomarca/250/sample-logo.png',
    '/core-api/v1/unknown',
    '/missing.js',
  ]) {
    it(`${url}: no sniffing, nothing runs, framed by nobody`, async () => {
      const res = await standIn.app.inject({ url });
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(
        res.headers['content-security-policy'],
        "default-src 'none'; frame-ancestors 'none'",
      );
    });
  }
});

describe('bodies that cannot be read', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await standInWith();
  });

  const deepObject = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const deepList = (depth: number) => `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}`;

  function assertClean(res: { statusCode: number; body: string }) {
    assert.equal(res.statusCode, 400, res.body);
    assert.doesNotMatch(res.body, /stack|Maximum call|Premature|Boundary|busboy|at [A-Za-z]+ \(/i);
  }

  for (const [label, body] of [
    ['objects 5,000 deep', deepObject(5000)],
    ['lists 200,000 deep', deepList(200_000)],
    ['one level past the limit', deepObject(MAX_JSON_DEPTH + 1)],
  ] as const) {
    for (const [method, url] of [
      ['POST', '/forms-api/form/user-data-x'],
      ['PUT', '/site-web/api/app-user/seed-device-uberlandia'],
      ['POST', '/core-api/v1/clientes/auth'],
      ['POST', '/__dev/events'],
    ] as const) {
      it(`JSON ${label} to ${method} ${url}: 400`, async () => {
        const res = await standIn.app.inject({
          method,
          url,
          headers: { 'content-type': 'application/json' },
          payload: body,
        });
        assertClean(res);
      });
    }
  }

  it('JSON as deep as the limit is still read', async () => {
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/forms-api/form/user-data-x',
      headers: { 'content-type': 'application/json' },
      payload: deepObject(MAX_JSON_DEPTH),
    });
    assert.equal(res.statusCode, 201);
  });

  it('counts brackets inside texts as text', () => {
    assert.equal(jsonDepthExceeds(`{"a":"${'['.repeat(100)}\\"{{{"}`, 2), false);
    assert.equal(jsonDepthExceeds('[[[]]]', 2), true);
    assert.equal(jsonDepthExceeds('[[]]', 2), false);
  });

  const part = (boundary: string, name: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n` +
    'Content-Type: image/png\r\n\r\n\x89PNG\r\n\x1a\n';
  for (const [label, contentType, body] of [
    ['no boundary', 'multipart/form-data', 'xx'],
    ['a body cut in a part', 'multipart/form-data; boundary=abc', part('abc', 'file:1')],
    [
      'another boundary',
      'multipart/form-data; boundary=abc',
      `${part('zzz', 'file:1')}\r\n--zzz--\r\n`,
    ],
    [
      'an unclosed header',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-da',
    ],
  ] as const) {
    for (const url of [
      '/core-api/v1/clientes/9101/galeria/public/seed-device-uberlandia',
      '/site-web/api/app-user/seed-device-uberlandia/photo',
    ]) {
      it(`multipart with ${label} to ${url}: 400`, async () => {
        const res = await standIn.app.inject({
          method: 'POST',
          url,
          headers: { 'content-type': contentType },
          payload: body,
        });
        assertClean(res);
      });
    }
  }
});

describe('a page answered from the cache', () => {
  it('keeps the page policy on a 304', async () => {
    const standIn = await standInWith();
    const first = await standIn.app.inject({ url: '/index.html' });
    const again = await standIn.app.inject({
      url: '/index.html',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
    assert.equal(
      again.headers['content-security-policy'],
      first.headers['content-security-policy'],
    );
  });
});

describe('a fault of the stand-in itself', () => {
  it('answers 500 without its message', async () => {
    const webRoot = makeTempDir('sec-web-');
    const standIn = await buildStandIn({ webRoot });
    opened.push(standIn);
    standIn.app.get('/health/boom', async () => {
      throw new Error('SQLITE_CORRUPT at /srv/standin/db.sqlite');
    });
    const res = await standIn.app.inject({ url: '/health/boom' });
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { statusCode: 500, error: 'Internal Server Error' });
  });
});

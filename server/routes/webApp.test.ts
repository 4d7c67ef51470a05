import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { buildStandIn, type StandIn } from '../app';
import { IMMUTABLE_CACHE, isContentHashed, REVALIDATE_CACHE } from './webApp';
import { makeTempDir } from '../testing/tempDir';

const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_PNG = 'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png';
const SOURCE = 'console.log("the entry bundle");'.repeat(20);

describe('web export hosting', () => {
  let standIn: StandIn;

  before(async () => {
    const webRoot = makeTempDir('web-export-');
    const write = (file: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, file), content);
    };
    write('index.html', '<html>app</html>');
    write(HASHED_JS, SOURCE);
    write(`${HASHED_JS}.br`, zlib.brotliCompressSync(SOURCE));
    write(`${HASHED_JS}.gz`, zlib.gzipSync(SOURCE));
    write(HASHED_PNG, 'png');
    write('robots.txt', 'User-agent: *\nAllow: /\n');
    standIn = await buildStandIn({ webRoot });
  });
  after(() => standIn.app.close());

  const get = (url: string, acceptEncoding?: string) =>
    standIn.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  for (const [acceptEncoding, encoding, decode] of [
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['br;q=0.5, gzip', 'gzip', zlib.gunzipSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ] as const) {
    it(`a bundle asked with Accept-Encoding ${acceptEncoding ?? '(none)'} goes out as ${encoding ?? 'is'}`, async () => {
      const res = await get(`/${HASHED_JS}`, acceptEncoding);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(decode(res.rawPayload).toString(), SOURCE);
      assert.equal(res.headers['cache-control'], IMMUTABLE_CACHE);
      assert.match(String(res.headers.vary), /(^|, )Accept-Encoding(,|$)/);
    });
  }

  it('hashed pictures are cached for good and not compressed', async () => {
    const res = await get(`/${HASHED_PNG}`, 'br, gzip');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['cache-control'], IMMUTABLE_CACHE);
    assert.equal(res.headers['content-encoding'], undefined);
  });

  for (const url of ['/', '/index.html', '/pedidos', '/local/12?mesa=3', '/robots.txt']) {
    it(`${url} is revalidated on every load`, async () => {
      const res = await get(url, 'br, gzip');
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], REVALIDATE_CACHE);
    });
  }

  it('a missing bundle is a 404, not the page', async () => {
    const res = await get('/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 'br');
    assert.equal(res.statusCode, 404);
  });

  it('tells hashed names from others', () => {
    assert.equal(isContentHashed(HASHED_JS), true);
    assert.equal(isContentHashed(HASHED_PNG), true);
    assert.equal(isContentHashed('index.html'), false);
    assert.equal(isContentHashed('favicon.ico'), false);
    assert.equal(isContentHashed('bundle-0123.js'), false);
  });
});

import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from './app';
import { makeTempDir } from './testing/tempDir';

describe('stand-in shell', () => {
  let standIn: StandIn;
  let webRoot: string;
  let uploadDir: string;

  // No dbFile is given, so the database is in memory. Because uploadDir is passed in, closing the
  // app closes the database but leaves that folder in place.
  before(async () => {
    webRoot = makeTempDir('web-root-');
    uploadDir = makeTempDir('uploads-');
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
    fs.writeFileSync(path.join(uploadDir, 'photo.png'), 'png');
    standIn = await buildStandIn({ webRoot, uploadDir });
  });
  after(() => standIn.app.close());

  it('answers the health check', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/health' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { status: 'ok' });
  });

  it('serves SiteWeb images and uploaded photos', async () => {
    const logo = await standIn.app.inject({
      url: '/site-web/logotipo-logomarca/250/sample-logo.png',
    });
    assert.equal(logo.statusCode, 200);
    assert.equal(logo.headers['content-type'], 'image/png');
    const upload = await standIn.app.inject({ url: '/site-web/uploads/photo.png' });
    assert.equal(upload.statusCode, 200);
  });

  // A null body means only the status is checked. Unknown paths get the app page, even with a dot
  // as in /promo.verao, while missing .js and .PNG files get 404. Broken percent signs are escaped
  // before routing, so /local/%E0%A4%A still opens the app.
  for (const [url, status, body] of [
    ['/', 200, '<html>app</html>'],
    ['/pedidos', 200, '<html>app</html>'],
    ['/local/12?mesa=3', 200, '<html>app</html>'],
    ['/bundle.js', 200, 'console.log(1)'],
    ['/promo.verao', 200, '<html>app</html>'],
    ['/local/1.5', 200, '<html>app</html>'],
    ['/missing.js', 404, null],
    ['/missing.PNG', 404, null],
    ['/site-web/logotipo-logomarca/250/none.png', 404, null],
    ['/core-api/v1/unknown', 404, null],
    ['/site-web/../package.json', 404, null],
    ['/local/%E0%A4%A', 200, '<html>app</html>'],
    ['/%ZZ?q=%', 200, '<html>app</html>'],
    ['/core-api/v1/clientes/detail/%E0%A4%A', 400, null],
  ] as const) {
    it(`GET ${url} answers ${status}`, async () => {
      const res = await standIn.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status);
      if (body !== null) assert.equal(res.body, body);
    });
  }
});

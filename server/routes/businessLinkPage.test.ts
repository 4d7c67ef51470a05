import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { matchPath } from '../../src/navigation/linking';
import { buildStandIn, type StandIn } from '../app';
import { makeTempDir } from '../testing/tempDir';

describe('the page of a shared business link', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
    // A business whose name and page URL name carry markup, as an owner could type them.
    const uberlandia = getCityByUrl('uberlandia')!;
    standIn.db
      .prepare(
        'INSERT INTO site_businesses (id, url_cliente, cidade_id, record) VALUES (?, ?, ?, ?)',
      )
      .run(
        990001,
        'bar"><script>x</script>',
        uberlandia.Cod_Cidade,
        JSON.stringify({
          Id: 990001,
          Nome: '<script>alert(1)</script> & Cia',
          Categoria: 'Bares <i>',
          Url_Cliente: 'bar"><script>x</script>',
        }),
      );
  });
  after(() => standIn.app.close());

  const get = (url: string) => standIn.app.inject({ url });
  const link = (city: string, uf: string, slug: string) =>
    `/site-web/telefone/${encodeURIComponent(city)}/${uf}/${encodeURIComponent(slug)}`;
  const appLink = (body: string) => {
    const href = /data-testid="open-in-app" href="([^"]*)"/.exec(body)?.[1];
    assert.ok(href, 'the page links to the app');
    return href
      .replace(/&amp;/g, '&')
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<');
  };

  for (const [city, uf, slug, name, place] of [
    ['uberlândia', 'mg', 'casa-do-sabor', 'Restaurante Casa do Sabor', 'Uberlândia, MG'],
    ['uberlandia', 'MG', 'casa-do-sabor', 'Restaurante Casa do Sabor', 'Uberlândia, MG'],
    ['são-josé-dos-campos', 'sp', 'padaria-do-vale', 'Padaria do Vale', 'São José dos Campos, SP'],
    ['sao-jose-dos-campos', 'sp', 'padaria-do-vale', 'Padaria do Vale', 'São José dos Campos, SP'],
  ]) {
    it(`shows ${slug} for the city written as "${city}", with a link the app opens`, async () => {
      const res = await get(link(city, uf, slug));
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(res.body, new RegExp(`<h1 data-testid="business-name">${name}</h1>`));
      assert.match(res.body, new RegExp(`<p data-testid="business-city">${place}</p>`));
      const target = matchPath(appLink(res.body));
      assert.equal(target?.route, 'Customer');
      assert.equal(target?.params.clientUrl, slug);
    });
  }

  it('sends the security headers of every answer of the stand-in', async () => {
    const res = await get(link('uberlândia', 'mg', 'casa-do-sabor'));
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['x-frame-options'], 'DENY');
    const policy = String(res.headers['content-security-policy']);
    assert.match(policy, /script-src 'self'/);
    assert.match(policy, /frame-ancestors 'none'/);
  });

  it('escapes the name, category and link it writes', async () => {
    const slug = 'bar"><script>x</script>';
    const res = await get(link('uberlandia', 'mg', slug));
    assert.equal(res.statusCode, 200);
    assert.doesNotMatch(res.body, /<script|<i>/);
    assert.match(res.body, /&lt;script&gt;alert\(1\)&lt;\/script&gt; &amp; Cia/);
    assert.equal(matchPath(appLink(res.body))?.params.clientUrl, slug);
  });

  it('finds no page for an unknown business, or one of another city or state', async () => {
    for (const url of [
      link('uberlandia', 'mg', 'nao-existe'),
      link('uberaba', 'mg', 'casa-do-sabor'),
      link('uberlandia', 'sp', 'casa-do-sabor'),
    ]) {
      const res = await get(url);
      assert.equal(res.statusCode, 404, url);
      assert.match(res.body, /Página não encontrada/);
      assert.equal(res.headers['x-frame-options'], 'DENY');
    }
    // Past the router's parameter length: no page either.
    assert.equal((await get(link('uberlandia', 'mg', 'x'.repeat(300)))).statusCode, 404);
  });
});

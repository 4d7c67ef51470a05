import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';

describe('ShortLinkSite stand-in', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn();
  });
  after(() => standIn.app.close());

  for (const [slug, target] of [
    ['mesa-3', 'https://cardapio.tovarelplizo.com.br/local/12?mesa=3'],
    ['pizzaria-central', 'https://www.tovarelplizo.com.br/telefone/uberlandia/mg/pizzaria-central'],
    ['promo-pizza', 'https://tovarelplizo.com.br/busca?q=pizza'],
  ]) {
    it(`redirects ${slug} to its app link`, async () => {
      const res = await standIn.app.inject({ url: `/short-link/${slug}` });
      assert.equal(res.statusCode, 302);
      assert.equal(res.headers.location, target);
    });
  }

  it('answers an unknown slug, or one in another case, with 404', async () => {
    for (const slug of ['Busca', 'MESA-3', 'a%3Fb']) {
      const res = await standIn.app.inject({ url: `/short-link/${slug}` });
      assert.equal(res.statusCode, 404, slug);
    }
  });
});

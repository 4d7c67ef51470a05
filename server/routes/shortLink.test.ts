/*
 * Checks that known short links redirect to their app paths and that other slugs get 404, all
 * against one shared instance, since the requests only read.
 */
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
    ['mesa-3', '/local/7301?mesa=3'],
    ['forno-de-pedra', '/telefone/uberlandia/mg/pizzaria-forno-de-pedra'],
    ['promo-pizza', '/busca?q=pizza'],
  ]) {
    it(`redirects ${slug} to its app link on the stand-in's own origin`, async () => {
      const res = await standIn.app.inject({ url: `/short-link/${slug}` });
      assert.equal(res.statusCode, 302);
      assert.equal(res.headers.location, target);
      // Resolved as a client does, the redirect never leaves the origin it was asked at.
      const origin = 'http://127.0.0.1:8088';
      // A path with a single leading slash keeps the base's origin, whereas one starting with "//"
      // would replace the host.
      assert.equal(new URL(target, `${origin}/short-link/${slug}`).origin, origin);
    });
  }

  it('answers an unknown slug, or one in another case, with 404', async () => {
    // "MESA-3" differs from a seeded slug in case alone; "%3F" keeps the question mark inside the
    // slug instead of starting a query.
    for (const slug of ['Busca', 'MESA-3', 'a%3Fb']) {
      const res = await standIn.app.inject({ url: `/short-link/${slug}` });
      assert.equal(res.statusCode, 404, slug);
    }
  });
});

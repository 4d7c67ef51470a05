import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';

describe('sticker pack pages', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn();
  });
  after(() => standIn.app.close());

  for (const [path, title] of [
    ['/stickers-site/negocios', 'Figurinhas para o seu negócio'],
    ['/stickers-site/compras', 'Figurinhas para as suas compras'],
  ]) {
    it(`serves ${path}`, async () => {
      const res = await standIn.app.inject({ url: path });
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /text\/html/);
      assert.ok(res.body.includes(title));
    });
  }

  it('serves no page for another name', async () => {
    const res = await standIn.app.inject({ url: '/stickers-site/outros' });
    assert.doesNotMatch(res.body, /Figurinhas para/);
  });
});

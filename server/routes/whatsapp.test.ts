import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';

describe('WhatsAppSendLink stand-in', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn();
  });
  after(() => standIn.app.close());

  it('shows the number, the decoded text and the query as it arrived', async () => {
    const res = await standIn.app.inject({
      url: '/whatsapp/send?phone=5534999990000&text=%20Ol%C3%A1%0A%3Cb%3E*oi*',
    });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /text\/html/);
    assert.match(res.body, /data-testid="whatsapp-phone">5534999990000</);
    // Decoded, with the markup escaped rather than rendered.
    assert.match(res.body, /data-testid="whatsapp-text"[^>]*> Olá\n&lt;b&gt;\*oi\*</);
    assert.match(res.body, /phone=5534999990000&amp;text=%20Ol%C3%A1%0A%3Cb%3E\*oi\*/);
  });

  for (const query of ['text=oi', 'phone=55abc&text=oi', 'phone=55&text=a&text=b']) {
    it(`rejects ${query} with 400`, async () => {
      const res = await standIn.app.inject({ url: `/whatsapp/send?${query}` });
      assert.equal(res.statusCode, 400);
    });
  }
});

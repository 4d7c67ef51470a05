import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';

describe('web pages for the in-app web view', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn();
  });
  after(() => standIn.app.close());

  it('serves a page as HTML', async () => {
    const res = await standIn.app.inject({ url: '/web-pages/booking.html' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /text\/html/);
    assert.match(res.body, /Agenda online/);
  });

  // The browser form of the web view asks with HEAD before it loads the page in a frame.
  it('answers HEAD for a page', async () => {
    const res = await standIn.app.inject({ method: 'HEAD', url: '/web-pages/booking.html' });
    assert.equal(res.statusCode, 200);
  });

  for (const url of [
    '/web-pages/missing.html',
    '/web-pages/../routes/webPages.ts',
    '/web-pages/',
  ]) {
    // A path that leaves the folder may fall through to the app's own page, never to a file.
    it(`serves no file for ${url}`, async () => {
      const res = await standIn.app.inject({ url });
      assert.doesNotMatch(res.body, /fastifyStatic|StandInModule|Agenda online/);
    });
  }
});

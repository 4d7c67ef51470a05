import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';

describe('development event collector', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn();
  });
  after(() => standIn.app.close());

  const post = (payload: unknown) =>
    standIn.app.inject({ method: 'POST', url: '/__dev/events', payload: payload as object });

  it('keeps posted events in order and filters them by kind and name', async () => {
    assert.equal(
      (
        await post({
          kind: 'event',
          name: 'Contact',
          parameters: { fb_content_type: 'Bolvetra', content_phone: '34999990000' },
        })
      ).statusCode,
      201,
    );
    assert.equal(
      (await post({ kind: 'purchase', name: 'fb_mobile_purchase', valueToSum: 42.5 })).statusCode,
      201,
    );
    assert.equal(
      (await post({ kind: 'user-data', name: '', parameters: { phone: '55' } })).statusCode,
      201,
    );

    const all = (await standIn.app.inject({ url: '/__dev/events' })).json().events;
    assert.deepEqual(
      all.map((e: { name: string }) => e.name),
      ['Contact', 'fb_mobile_purchase', ''],
    );
    assert.equal(all[1].valueToSum, 42.5);
    assert.deepEqual(all[0].parameters, {
      fb_content_type: 'Bolvetra',
      content_phone: '34999990000',
    });

    const contacts = (await standIn.app.inject({ url: '/__dev/events?name=Contact' })).json();
    assert.equal(contacts.events.length, 1);
    const userData = (await standIn.app.inject({ url: '/__dev/events?kind=user-data' })).json();
    assert.deepEqual(userData.events[0].parameters, { phone: '55' });
  });

  for (const [what, payload] of [
    ['an unknown kind', { kind: 'other', name: 'x' }],
    ['a name that is not a text', { kind: 'event', name: 12 }],
    ['parameters that are a list', { kind: 'event', name: 'x', parameters: ['a'] }],
    ['a nested parameter', { kind: 'event', name: 'x', parameters: { a: { b: 1 } } }],
    ['a value that is not a number', { kind: 'purchase', name: 'x', valueToSum: '10' }],
    ['a body that is a list', [1, 2]],
  ] as const) {
    it(`rejects ${what} with 400`, async () => {
      const res = await post(payload);
      assert.equal(res.statusCode, 400);
      assert.ok(res.json().message);
    });
  }

  it('rejects a repeated filter with 400', async () => {
    const res = await standIn.app.inject({ url: '/__dev/events?name=a&name=b' });
    assert.equal(res.statusCode, 400);
  });
});

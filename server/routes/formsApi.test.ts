import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';
import { makeTempDir } from '../testing/tempDir';

describe('FormsApi stand-in', () => {
  let standIn: StandIn;

  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  after(() => standIn.app.close());

  const inject = (options: InjectOptions) => standIn.app.inject(options);

  it('lists nothing for an installation that never wrote its record', async () => {
    const res = await inject({ url: '/forms-api/form/user-data-fresh-device' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { itens: [] });
  });

  it('adds a record, replaces its data by id and lists it once', async () => {
    const form = '/forms-api/form/user-data-device-1';
    const created = await inject({ method: 'POST', url: form, payload: { address: { id: 'a' } } });
    assert.equal(created.statusCode, 201);
    const { id } = created.json();
    const put = await inject({
      method: 'PUT',
      url: `${form}/${id}`,
      payload: { other: 1, address: null },
    });
    assert.equal(put.statusCode, 200);
    assert.deepEqual((await inject({ url: form })).json(), {
      itens: [{ id, data: { other: 1, address: null } }],
    });
  });

  it('keeps the forms of two installations apart', async () => {
    const mine = await inject({
      method: 'POST',
      url: '/forms-api/form/user-data-mine',
      payload: { address: null },
    });
    const res = await inject({
      method: 'PUT',
      url: `/forms-api/form/user-data-theirs/${mine.json().id}`,
      payload: { address: { id: 'x' } },
    });
    assert.equal(res.statusCode, 404);
    assert.deepEqual(
      (await inject({ url: '/forms-api/form/user-data-mine' })).json().itens[0].data,
      {
        address: null,
      },
    );
  });

  for (const [label, request, status] of [
    ['a list as body', { method: 'POST', url: '/forms-api/form/user-data-d', payload: [1] }, 400],
    ['a non-numeric id', { method: 'PUT', url: '/forms-api/form/user-data-d/x', payload: {} }, 400],
    [
      'an unknown record id',
      { method: 'PUT', url: '/forms-api/form/user-data-d/999', payload: {} },
      404,
    ],
    ['a form that is not per installation', { url: '/forms-api/form/other-thing' }, 404],
    ['a device id with odd characters', { url: '/forms-api/form/user-data-a%27b' }, 404],
  ] as const) {
    it(`answers ${status} for ${label}`, async () => {
      const res = await inject(request as never);
      assert.equal(res.statusCode, status);
    });
  }
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';

describe("the home owner cards' stand-in: a blocked owner and the interest form", () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn();
  });
  after(() => standIn.app.close());

  it('signs the owner in and lists exactly one business, blocked, in Uberlândia', async () => {
    const auth = await standIn.app.inject({
      method: 'POST',
      url: '/core-api/v1/clientes/auth',
      payload: { username: 'rita@serraazul.com.br', Password: 'serra-azul-2024' },
    });
    assert.equal(auth.statusCode, 200);
    const all = await standIn.app.inject({
      url: '/core-api/v1/clientes/all',
      headers: { authorization: `Bearer ${auth.json()}` },
    });
    assert.equal(all.statusCode, 200);
    const businesses = all.json() as {
      ClienteId: number;
      Status: string;
      NomeFantasia: string;
      CidadeId: unknown;
    }[];
    assert.deepEqual(
      businesses.map((b) => [b.ClienteId, b.Status, b.NomeFantasia, String(b.CidadeId)]),
      [[9386, 'B', 'Empório Serra Azul', '2170']],
    );
  });

  it('keeps a nameless business owner installation, whose name can be saved', async () => {
    const url = '/site-web/api/app-user/seed-device-empresaria';
    const before = (await standIn.app.inject({ url })).json();
    assert.equal(before.Nome, null);
    assert.equal(before.SituacaoProfissional, 'empresario');
    const saved = await standIn.app.inject({ method: 'PUT', url, payload: { nome: 'Maria' } });
    assert.equal(saved.statusCode, 200);
    const after = (await standIn.app.inject({ url })).json();
    assert.equal(after.Nome, 'Maria');
    assert.equal(after.SituacaoProfissional, 'empresario');
  });

  it('serves the interest form as a page the app may frame', async () => {
    const res = await standIn.app.inject({ url: '/web-pages/formulario-interesse.html' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /text\/html/);
    assert.match(res.body, /Formulário de Interesse/);
    assert.equal(res.headers['x-frame-options'], undefined);
    const head = await standIn.app.inject({
      method: 'HEAD',
      url: '/web-pages/formulario-interesse.html',
    });
    assert.equal(head.statusCode, 200);
  });
});

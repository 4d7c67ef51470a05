import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';
import { makeTempDir } from '../testing/tempDir';

const F = '/forms-api/form';
const query = (moment: number) =>
  `bulk=true&filterExpression=@.Data.showUntil>${moment}&orderBy=data.showUntil:number`;

describe('events and offers lists, posting search and owner accounts', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  after(() => standIn.app.close());

  it('lists the items shown after the moment, in the order they stop showing', async () => {
    for (const kind of ['eventos', 'ofertas']) {
      const res = await standIn.app.inject({
        url: `${F}/${kind}-uberlandia/json-path?${query(Date.now())}`,
      });
      assert.equal(res.statusCode, 200);
      const items = res.json().Itens as { Id: string; Data: Record<string, unknown> }[];
      assert.ok(items.length >= 3, kind);
      const until = items.map((item) => item.Data.showUntil as number);
      assert.deepEqual(
        [...until].sort((a, b) => a - b),
        until,
      );
      assert.ok(until.every((moment) => moment > Date.now()));
      assert.ok(
        items.some((item) => item.Data.clientId === 9606),
        'an item of 9606',
      );
      assert.match(
        String(items[0].Data.image),
        /^http.*\/imagens-fotos-clientes-tovarel-plizo\/story-0\d\.png$/,
      );
      assert.equal(typeof items[0].Data.clientName, 'string');
    }
    // A moment far back brings the expired ones too.
    const all = await standIn.app.inject({ url: `${F}/eventos-uberlandia/json-path?${query(0)}` });
    assert.ok(
      all.json().Itens.some((item: { Id: string }) => item.Id === 'evento-uberlandia-encerrado'),
    );
  });

  it('answers a city without lists without Itens, and refuses any other query', async () => {
    const none = await standIn.app.inject({ url: `${F}/eventos-uberaba/json-path?${query(0)}` });
    assert.equal(none.statusCode, 200);
    assert.equal(none.json().Itens, undefined);
    for (const bad of [
      'bulk=true&filterExpression=@.Data.showUntil<1&orderBy=data.showUntil:number',
      'bulk=true&filterExpression=@.Data.showUntil>1;DROP&orderBy=data.showUntil:number',
      'bulk=true&filterExpression=@.Data.showUntil>1&orderBy=data.showUntil',
      'filterExpression=@.Data.showUntil>1&orderBy=data.showUntil:number',
    ]) {
      const res = await standIn.app.inject({ url: `${F}/ofertas-uberlandia/json-path?${bad}` });
      assert.equal(res.statusCode, 400, bad);
    }
  });

  it('finds pizzarias of the city by a folded term, complete and not', async () => {
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/site-web/api/busca',
      payload: { Cidade: 'uberlandia', Uf: 'MG', Termo: 'PIZZARIA', Pagina: 1, NumeroItens: 500 },
    });
    const rows = res.json().Clientes as { Nome: string; Completo: boolean }[];
    assert.ok(rows.some((row) => row.Completo) && rows.some((row) => !row.Completo));
    assert.ok(rows.every((row) => /pizzaria/i.test(row.Nome)));
    assert.ok(!rows.some((row) => row.Nome === 'Pizzaria Triângulo'), 'another city');
  });

  it('signs in the owner of businesses in several cities', async () => {
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/core-api/v1/clientes/auth',
      payload: { username: 'rede@cidadeviva.com.br', Password: 'cidade-viva-2024' },
    });
    assert.equal(res.statusCode, 200, res.body);
  });
});

/*
 * Checks the seeded delivery home through the routes of other modules: restaurant search, menus,
 * business records and the stories bar. One server is built before the first test and shared,
 * which works because these tests just read. The expected ids, totals and order come from the
 * seed, so a change there must be repeated here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';
import { SEARCH_BODY as SEARCH } from '../testing/searchBody';
import { makeTempDir } from '../testing/tempDir';

const S = '/site-web/api';
describe('delivery home seeds', () => {
  let standIn: StandIn;

  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  after(() => standIn.app.close());

  // Fetches one search page, counted from 1. The cast names just the fields the paging test reads;
  // other fields stay in the returned body.
  const page = async (city: string, Pagina: number) => {
    const res = await standIn.app.inject({
      method: 'POST',
      url: `${S}/busca-pedidos`,
      payload: { ...SEARCH, Cidade: city, Pagina },
    });
    assert.equal(res.statusCode, 200);
    return res.json() as { Total: number; Clientes: { Cod_Cliente: number }[] };
  };

  it('pages the 25 ordering businesses of Ituiutaba 10, 10, 5, then nothing', async () => {
    const ids: number[][] = [];
    for (const number of [1, 2, 3, 4]) {
      const answer = await page('ituiutaba', number);
      // The total stays 25 on the empty fourth page too.
      assert.equal(answer.Total, 25);
      ids.push(answer.Clientes.map((row) => row.Cod_Cliente));
    }
    assert.deepEqual(
      ids.map((list) => list.length),
      [10, 10, 5, 0],
    );
    // Joined, the pages must give 7501 to 7525 in order, so a row repeated or skipped at a page
    // edge fails.
    assert.deepEqual(
      ids.flat(),
      Array.from({ length: 25 }, (_, index) => 7501 + index),
    );
  });

  it('finds no ordering business in Patos de Minas', async () => {
    // Compares the whole body, so an empty result must still carry its empty lists.
    assert.deepEqual(await page('patos-de-minas', 1), {
      Total: 0,
      Clientes: [],
      FormasPagamento: [],
    });
  });

  it('opens every Ituiutaba menu and business record', async () => {
    // Samples the first, middle and last of the 25 ids.
    for (const id of [7501, 7513, 7525]) {
      const menu = await standIn.app.inject({ url: `/orders-api/restaurantes/${id}` });
      assert.equal(menu.json().data.zirizadOdovuId, id);
      const record = await standIn.app.inject({ url: `${S}/telefone?id=${id}` });
      assert.equal(record.json().Nom_Cidade, 'Ituiutaba');
    }
  });

  it('lists the delivery stories of Ituiutaba newest first, the prize draw last', async () => {
    const res = await standIn.app.inject({
      url: `${S}/stories-resume-pedidos/ituiutaba?start=0&count=300&deviceId=device-x`,
    });
    const groups = res.json().itens as {
      ClienteId: number;
      ContemPromocao: boolean;
      Pendente: boolean;
      ProximoStorie: { Foto: string };
    }[];
    assert.deepEqual(
      groups.map((g) => [g.ClienteId, g.ContemPromocao, g.Pendente, g.ProximoStorie.Foto]),
      [
        [7501, false, true, 'story-02.png'],
        [7502, false, true, 'story-03.png'],
        [7503, true, true, 'story-04.png'],
      ],
    );
  });
});

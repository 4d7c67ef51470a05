import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';
import { makeTempDir } from '../testing/tempDir';

describe('business pages in the stand-in', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  after(() => standIn.app.close());

  const get = (url: string) => standIn.app.inject({ url });

  it('answers the whole record by page URL name and by id, in the business own city', async () => {
    const byUrl = await get('/site-web/api/telefone?url=casa-do-sabor');
    assert.equal(byUrl.statusCode, 200);
    const record = byUrl.json();
    assert.equal(record.Id, 9341);
    assert.equal(record.Nom_Cidade, 'Uberlândia');
    assert.equal(record.Sigla_UF, 'MG');
    assert.equal(record.Celular.filter((p: { Ind_WhatsApp: boolean }) => p.Ind_WhatsApp).length, 3);
    for (const field of ['TelFixo', 'TelDiversos', 'Enderecos', 'Horario', 'Fotos']) {
      assert.ok(Array.isArray(record[field]) && record[field].length > 0, field);
    }
    assert.equal(record.Horario.length, 7);
    const byId = await get('/site-web/api/telefone?id=9341');
    assert.deepEqual(byId.json(), record);

    const vale = (await get('/site-web/api/telefone?url=padaria-do-vale')).json();
    assert.equal(vale.Nom_Cidade, 'São José dos Campos');
    assert.equal(vale.Sigla_UF, 'SP');
  });

  it('finds a page URL name that was sent encoded', async () => {
    const res = await get(`/site-web/api/telefone?url=${encodeURIComponent('casa-do-sabor')}`);
    assert.equal(res.json().Id, 9341);
  });

  it('answers the same record by id and by page URL name', async () => {
    const byId = await get('/site-web/api/telefone?id=9311');
    assert.equal(byId.statusCode, 200);
    assert.deepEqual((await get('/site-web/api/telefone?url=banca-do-bairro')).json(), byId.json());
  });

  it('answers 404 for unknown businesses and 400 for bad queries', async () => {
    assert.equal((await get('/site-web/api/telefone?url=nao-existe')).statusCode, 404);
    assert.equal((await get('/site-web/api/telefone?id=123456')).statusCode, 404);
    assert.equal((await get('/site-web/api/telefone?id=abc')).statusCode, 400);
    assert.equal((await get('/site-web/api/telefone')).statusCode, 400);
  });

  it('serves a booking page for each business that books, and none for others', async () => {
    const res = await get('/booking/9341');
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /data-testid="booking-business">Restaurante Casa do Sabor</);
    assert.equal((await get('/booking/9342')).statusCode, 404);
    assert.equal((await get('/booking/abc')).statusCode, 400);
  });

  it('shows the maps query as text, never as markup', async () => {
    const res = await get(`/maps/search?q=${encodeURIComponent('<b>Casa</b>, Uberlândia, MG')}`);
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /&lt;b&gt;Casa&lt;\/b&gt;, Uberlândia, MG/);
    assert.equal((await get('/maps/search')).statusCode, 400);
  });
});

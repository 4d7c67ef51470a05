import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import { after, before, describe, it } from 'node:test';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { buildStandIn, type StandIn } from '../app';
import { SEARCH_BODY as SEARCH } from '../testing/searchBody';
import { makeTempDir } from '../testing/tempDir';

/** An order insight as the app posts it. */
const INSIGHT = Object.freeze({
  type: 'Pedidos Whatsapp',
  date: 1715371500000,
  city: getCityByUrl('uberlandia')!,
  restaurant: { id: 7301, name: 'Lanchonete Sabor Mineiro' },
  totalOrder: 35.9,
  payment: 'Dinheiro',
  origin: 'app-externo',
});

describe('OrdersApi, restaurant search and order insights', () => {
  let standIn: StandIn;

  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  after(() => standIn.app.close());

  const inject = (options: InjectOptions) => standIn.app.inject(options);
  const search = (body: Record<string, unknown>) =>
    inject({ method: 'POST', url: '/site-web/api/busca-pedidos', payload: { ...SEARCH, ...body } });

  it('answers a restaurant’s menus and settings under "data", an internal menu by its negative id', async () => {
    const pizza = await inject({ url: '/orders-api/restaurantes/7302' });
    assert.equal(pizza.statusCode, 200);
    assert.equal(pizza.json().data.menus[0].tipoMenu, 1);
    const internal = await inject({ url: '/orders-api/restaurantes/-7305' });
    assert.equal(internal.json().data.zirizadOdovuId, -7305);
    assert.equal((await inject({ url: '/orders-api/restaurantes/7305' })).statusCode, 404);
  });

  it('refuses an id that is not a whole number and tells an unknown one', async () => {
    for (const id of ['abc', '1.5', '12%20OR%201', '--1']) {
      assert.equal((await inject({ url: `/orders-api/restaurantes/${id}` })).statusCode, 400, id);
    }
    assert.equal((await inject({ url: '/orders-api/restaurantes/999999' })).statusCode, 404);
  });

  it('answers "telefone?id=" for every seeded restaurant, the internal one too', async () => {
    for (const id of [7301, 7302, 7303, 7304, 7305, 7306, 7307]) {
      const res = await inject({ url: `/site-web/api/telefone?id=${id}` });
      assert.equal(res.statusCode, 200, String(id));
      assert.equal(res.json().Id, id);
    }
  });

  it('lists a city’s ordering businesses by page, without the internal menu', async () => {
    const first = await search({ NumeroItens: 2 });
    assert.equal(first.statusCode, 200);
    const body = first.json();
    assert.equal(body.Total, 30);
    assert.deepEqual(
      body.Clientes.map((row: { Nome: string }) => row.Nome),
      ['Bar da Praça', 'Doceria Açúcar Fino'],
    );
    assert.ok(Array.isArray(body.FormasPagamento));
    assert.ok(body.FormasPagamento.includes('Cartão de Crédito'));
    const second = (await search({ NumeroItens: 2, Pagina: 2 })).json();
    assert.deepEqual(
      second.Clientes.map((row: { Cod_Cliente: number }) => row.Cod_Cliente),
      [7301, 7302],
    );
    assert.deepEqual(second.Clientes[0].FormasPagamento.slice(0, 2), [
      'Dinheiro',
      'Cartão de Crédito',
    ]);
  });

  it('matches the term against name and category without case or accents', async () => {
    const names = async (Termo: string) =>
      (await search({ Termo })).json().Clientes.map((row: { Nome: string }) => row.Nome);
    assert.deepEqual(await names('ACUCAR'), ['Doceria Açúcar Fino']);
    assert.deepEqual(await names('pizzarias'), ['Pizzaria Bella Massa']);
    assert.deepEqual(await names('sushi'), []);
    const saoPaulo = (await search({ Cidade: 'sao-paulo', Uf: 'SP', Termo: 'sushi' })).json();
    assert.equal(saoPaulo.Total, 1);
  });

  it('refuses a search without city or state, or with a page or size below 1', async () => {
    for (const body of [
      { Cidade: undefined },
      { Uf: '' },
      { Pagina: 0 },
      { NumeroItens: 0 },
      { Pagina: 1.5 },
    ]) {
      assert.equal((await search(body)).statusCode, 400, JSON.stringify(body));
    }
  });

  it('keeps the insights of a known city and lists them; an unknown city gets 404', async () => {
    const url = '/forms-api/form/delivery-insights-uberlandia';
    const insight = INSIGHT;
    const posted = await inject({ method: 'POST', url, payload: insight });
    assert.equal(posted.statusCode, 201);
    assert.deepEqual(
      (await inject({ url })).json().itens.map((item: { data: unknown }) => item.data),
      [insight],
    );
    const unknown = await inject({
      method: 'POST',
      url: '/forms-api/form/delivery-insights-atlantida-perdida',
      payload: insight,
    });
    assert.equal(unknown.statusCode, 404);
    assert.equal((await inject({ method: 'POST', url, payload: [1] })).statusCode, 400);
  });

  for (const [label, body] of [
    ['an unknown city', { Cidade: 'atlantida-perdida' }],
    ['a city of another state', { Uf: 'SP' }],
    ['a page past any city', { Pagina: 1e20 }],
    ['a term over 200 characters', { Termo: 'a'.repeat(201) }],
  ] as const) {
    it(`refuses a restaurant search with ${label}, as "/busca" does`, async () => {
      assert.equal((await search(body)).statusCode, 400);
    });
  }

  describe('order insights', () => {
    const url = '/forms-api/form/delivery-insights-uberlandia';
    const post = (payload: unknown) => inject({ method: 'POST', url, payload: payload as object });

    for (const [label, change] of [
      ['a date as a text', { date: '1715371500000' }],
      ['a date that is no safe whole number', { date: 1e300 }],
      ['a total as a text', { totalOrder: '35.90' }],
      ['a negative total', { totalOrder: -1 }],
      ['a payment of 201 characters', { payment: 'x'.repeat(201) }],
      ['no origin', { origin: undefined }],
      ['a restaurant id as a text', { restaurant: { id: '7301', name: 'x' } }],
      ['a city without its id', { city: { ...INSIGHT.city, Cod_Cidade: undefined } }],
      ['a city holding a list', { city: { ...INSIGHT.city, extra: [1] } }],
      ['a field the app does not send', { note: 'x' }],
    ] as const) {
      it(`refuses an insight with ${label} and keeps nothing`, async () => {
        const before = (await inject({ url })).json().total;
        const res = await post({ ...INSIGHT, ...change });
        assert.equal(res.statusCode, 400);
        assert.ok(res.json().message, 'the answer names what is wrong');
        assert.equal((await inject({ url })).json().total, before);
      });
    }

    it('takes the city the app keeps with its own flags beside the catalogue fields', async () => {
      const res = await post({ ...INSIGHT, city: { ...INSIGHT.city, hasFranchise: true } });
      assert.equal(res.statusCode, 201);
    });

    it('lists the insights page by page, with the total of all', async () => {
      const city = '/forms-api/form/delivery-insights-uberaba';
      for (let i = 0; i < 5; i++) {
        const res = await inject({ method: 'POST', url: city, payload: { ...INSIGHT, date: i } });
        assert.equal(res.statusCode, 201);
      }
      const page = (await inject({ url: `${city}?start=1&count=2` })).json();
      assert.equal(page.total, 5);
      assert.deepEqual(
        page.itens.map((item: { data: { date: number } }) => item.data.date),
        [1, 2],
      );
      assert.equal((await inject({ url: `${city}?count=lots` })).statusCode, 400);
    });
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { buildStandIn, type StandIn } from '../app';
import { searchQueries } from './businessSearchQueries';
import { SEARCH_BODY as BASE } from '../testing/searchBody';
import { makeTempDir } from '../testing/tempDir';

describe('SiteApi business search stand-in', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  // Returning the promise of `close` makes the runner wait until the app has shut down.
  after(() => standIn.app.close());

  // `body` is spread last, so its fields win over the base ones. The raw response is returned
  // because some tests need the status or the exact text, not the parsed JSON.
  async function search(body: Record<string, unknown>) {
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/site-web/api/busca',
      payload: { ...BASE, ...body },
    });
    return res;
  }
  const names = (json: { Clientes: { Nome: string }[] }) => json.Clientes.map((c) => c.Nome);

  it('counts the seeded terms, folding accents and case', async () => {
    for (const [term, total] of [
      ['vidracaria', 25],
      ['SERRALHERIA', 10],
      ['tapeçaria', 9],
      ['relojoaria', 1],
      ['nenhuma-loja-assim', 0],
    ] as const) {
      const json = (await search({ Termo: term })).json();
      assert.equal(json.Total, total, term);
      // The page holds at most ten rows while `Total` counts all matches: 25 matches give 10 rows
      // here, 9 give 9.
      assert.equal(json.Clientes.length, Math.min(total, 10), term);
    }
  });

  it('pages in name order with Total over all matches, the last page short', async () => {
    const pages = [];
    // Page 4 starts at offset 30, past the 25 matches: it is an empty page, not an error, and
    // still carries the full `Total`.
    for (const Pagina of [1, 2, 3, 4])
      pages.push((await search({ Termo: 'vidraçaria', Pagina })).json());
    assert.deepEqual(
      pages.map((p) => p.Clientes.length),
      [10, 10, 5, 0],
    );
    assert.ok(pages.every((p) => p.Total === 25));
    const all = pages.flatMap(names);
    assert.equal(new Set(all).size, 25);
    // `sort()` compares the raw names, while the server orders by folded ones. The two agree for
    // these names; a new seed name with an accent or a lower-case start could break this line
    // alone.
    assert.deepEqual(all, [...all].sort());
  });

  it('lists the city for an empty term and a category by its id', async () => {
    const city = (await search({ Termo: '' })).json();
    assert.ok(city.Total > 60);
    // The five digits become the number 32, compared with the row's group id. With four digits, as
    // below, the pattern fails and the term is searched as plain text.
    const restaurants = (await search({ Termo: 'categ_00032' })).json();
    assert.ok(restaurants.Total >= 4);
    assert.ok(names(restaurants).includes('Pizzaria Forno de Pedra'));
    // Not a name match: the text "categ_00032" is in no name.
    assert.equal((await search({ Termo: 'categ_0003' })).json().Total, 0);
  });

  it('narrows by each filter; LIKE wildcards in the term match literally', async () => {
    const all = (await search({ Termo: 'vidraçaria' })).json().Total;
    for (const filter of [
      { Aberto: true },
      { Entrega: true },
      { TemCapa: true },
      { AtendeWhatsApp: true },
      { Pagamento: 'PIX' },
      { Operadora: '1' },
    ]) {
      const total = (await search({ Termo: 'vidraçaria', ...filter })).json().Total;
      // Both bounds matter: an ignored filter would give `all`, and one that matches no row would
      // give 0.
      assert.ok(total > 0 && total < all, JSON.stringify(filter));
    }
    assert.equal((await search({ Termo: 'papelaria', Categoria: '5' })).json().Total, 1);
    // Unescaped, either wildcard would match every business of the city with a non-empty name.
    assert.equal((await search({ Termo: '%' })).json().Total, 0);
    assert.equal((await search({ Termo: '_' })).json().Total, 0);
  });

  it('answers the filter values: categories in first-match order, payments list or map', async () => {
    const res = await search({ Termo: 'papelaria' });
    const text = res.body;
    // Checked on the raw text, since parsing would move the whole-number keys to the front in
    // rising order, 5 before 12, and hide the order sent.
    assert.match(text, /"Categorias":\{"12":"Papelarias","5":"Livrarias","A1":"Gráficas"\}/);
    const json = res.json();
    assert.deepEqual(json.FormasPagamento, ['Cartão de Crédito', 'Dinheiro', 'PIX']);
    assert.deepEqual(json.Operadoras, { 1: 'Cielo', 2: 'Rede' });
    assert.deepEqual(json.Clientes[0].FormasPagamento, ['Dinheiro', 'PIX']);
    const uberaba = (await search({ Cidade: 'uberaba', Termo: 'pizza' })).json();
    // Three of the search seed and the home stories' pizzaria of another city.
    assert.equal(uberaba.Total, 4);
    // Uberaba answers its payments as an object keyed "1", "2" and so on. Just the filter values
    // change shape; the payments of each row stay a list.
    assert.equal(Array.isArray(uberaba.FormasPagamento), false);
    assert.ok(Object.values(uberaba.FormasPagamento).includes('Dinheiro'));
    assert.ok(
      uberaba.Clientes.every((row: { FormasPagamento: unknown }) =>
        Array.isArray(row.FormasPagamento),
      ),
    );
  });

  it('keeps prospects apart: no business id, their own prospect id', async () => {
    const rows = (await search({ Termo: 'quitanda' })).json().Clientes;
    const prospect = rows.find((row: { Nome: string }) => row.Nome === 'Quitanda Bom Preço');
    assert.equal(prospect.Cod_Cliente, 0);
    assert.equal(prospect.Cod_Prospect, 880001);
  });

  // The flags sent as 'true' or 1 and the term sent as 7 show that values are not coerced to the
  // expected type, which Fastify's validator does by default. `NumeroItens` is tried on both sides
  // of its limit: 501 fails, 500 passes below.
  it('refuses bad bodies with 400', async () => {
    for (const body of [
      { Cidade: 'nao-existe' },
      { Uf: 'SP' },
      { Pagina: 0 },
      { Pagina: 1.5 },
      { NumeroItens: 0 },
      { NumeroItens: 501 },
      { Aberto: 'true' },
      { Entrega: 1 },
      { AtendeWhatsApp: null },
      { Categoria: 5 },
      { Termo: 7 },
    ]) {
      assert.equal((await search(body)).statusCode, 400, JSON.stringify(body));
    }
    assert.equal((await search({ NumeroItens: 500 })).statusCode, 200);
  });

  // Each body has a single field, because the test takes its first key as the one the message must
  // name. 1e20 is a whole number in JavaScript, so an integer check alone would accept it; the
  // upper limit refuses it.
  for (const [label, body] of [
    ['a page of 1e20', { Pagina: 1e20 }],
    ['a page of 1e300', { Pagina: 1e300 }],
    ['a page past 100,000', { Pagina: 100_001 }],
    ['a term of 201 characters', { Termo: 'a'.repeat(201) }],
    ['a term of 50,001 characters', { Termo: 'a'.repeat(50_001) }],
    ['a payment filter of 101 characters', { Pagamento: 'p'.repeat(101) }],
    ['a state of three letters', { Uf: 'MGX' }],
    ['a page as a text', { Pagina: '2' }],
  ] as const) {
    it(`answers 400 naming the field for ${label}`, async () => {
      const res = await search(body);
      assert.equal(res.statusCode, 400);
      const field = Object.keys(body)[0];
      // This wording comes from the schema check. The route's own refusal of an unknown city has
      // no `message`, so it could not pass here.
      assert.match(res.json().message, new RegExp(`body/${field} must`));
    });
  }

  // The accepted side of the limits tested above: 200 characters, and page 100,000, whose rows
  // would start far past the last match.
  it('searches a term of 200 characters and the last page there is', async () => {
    assert.equal((await search({ Termo: 'a'.repeat(200) })).json().Total, 0);
    const last = await search({ Pagina: 100_000 });
    assert.equal(last.statusCode, 200);
    assert.deepEqual(last.json().Clientes, []);
  });

  for (const [flag, field] of [
    ['Aberto', 'Aberto'],
    ['Entrega', 'Entrega'],
    ['AtendeWhatsApp', 'AtendeWhatsApp'],
  ] as const) {
    it(`the filter ${flag} keeps exactly the rows that are ${field}`, async () => {
      // A page size of 500 puts all 25 matches on one page, so the expected rows can be worked out
      // from the unfiltered answer.
      const every = (await search({ Termo: 'vidraçaria', NumeroItens: 500 })).json().Clientes;
      const kept = (await search({ Termo: 'vidraçaria', NumeroItens: 500, [flag]: true })).json();
      const expected = every.filter((row: Record<string, unknown>) => row[field] === true);
      // Without a mix of rows that pass and rows that fail, the comparison below would prove
      // nothing.
      assert.ok(expected.length > 0 && expected.length < every.length);
      assert.deepEqual(names(kept), names({ Clientes: expected }));
      assert.equal(kept.Total, expected.length);
    });
  }

  // Rows carry no cover flag of their own: a non-empty `Url_BannerPagina` is what counts as a
  // cover.
  it('the cover filter keeps exactly the rows with a cover, and a payment those that take it', async () => {
    const every = (await search({ Termo: 'vidraçaria', NumeroItens: 500 })).json().Clientes;
    const covered = (await search({ Termo: 'vidraçaria', NumeroItens: 500, TemCapa: true })).json();
    assert.deepEqual(
      names(covered),
      every
        .filter((row: { Url_BannerPagina: string }) => row.Url_BannerPagina)
        .map((row: { Nome: string }) => row.Nome),
    );
    const pix = (await search({ Termo: 'vidraçaria', NumeroItens: 500, Pagamento: 'PIX' })).json();
    assert.deepEqual(
      names(pix),
      every
        .filter((row: { FormasPagamento: string[] }) => row.FormasPagamento.includes('PIX'))
        .map((row: { Nome: string }) => row.Nome),
    );
  });

  it('pages without overlap: page N starts where page N-1 ended, whatever the page size', async () => {
    const whole = names((await search({ Termo: 'vidraçaria', NumeroItens: 25 })).json());
    for (const size of [3, 7]) {
      const pages = [];
      // Runs until the offset reaches 25. Size 3 takes nine pages, the last with one row; size 7
      // takes four, the last with four.
      for (let Pagina = 1; (Pagina - 1) * size < 25; Pagina++) {
        pages.push(
          ...names((await search({ Termo: 'vidraçaria', NumeroItens: size, Pagina })).json()),
        );
      }
      assert.deepEqual(pages, whole, String(size));
    }
  });

  it('reads pages, Total and the filter values through the indexes, never scanning the table', () => {
    const araxa = getCityByUrl('araxa')!;
    for (const body of [
      { ...BASE, Cidade: 'araxa', Uf: araxa.Sigla_UF, Pagina: 200 },
      { ...BASE, Termo: 'mercado', Pagina: 3 },
      { ...BASE, Termo: 'categ_00014', Aberto: true, Pagamento: 'PIX' },
    ]) {
      // The city comes from the last argument, not from `Cidade` in the body, so all three bodies
      // are planned for the same city.
      const queries = searchQueries(standIn.db, body, araxa.Cod_Cidade);
      for (const [name, query] of Object.entries(queries)) {
        const plan = standIn.db.prepare(`EXPLAIN QUERY PLAN ${query.sql}`).all(...query.params) as {
          detail: string;
        }[];
        const details = plan.map((step) => step.detail);
        // The pattern has no end anchor, so it accepts `search_by_city_group` as well, the index
        // that suits a category term.
        assert.ok(
          details.some((d) => /SEARCH s USING (COVERING )?INDEX search_by_city/.test(d)),
          `${name}: ${details.join(' | ')}`,
        );
        assert.ok(!details.some((d) => /^SCAN s\b/.test(d)), `${name}: ${details.join(' | ')}`);
      }
    }
  });

  it('serves the web-search page and its script', async () => {
    const page = await standIn.app.inject({ url: '/site-web/mobile/cse/busca.htm?q=x' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /web-search-q/);
    // This header could stop browsers from showing the page inside a frame.
    assert.equal(page.headers['x-frame-options'], undefined);
    const script = await standIn.app.inject({ url: '/site-web/mobile/cse/busca.js' });
    assert.equal(script.statusCode, 200);
  });
});

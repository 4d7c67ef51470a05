import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { isFranchisedCity } from '../../src/data/franchisedCities';
import { buildStandIn, type StandIn } from '../app';
import { readSeed } from '../db';
import type { HomeListSeed } from './homeBusinessList';
import { SEARCH_BODY } from '../testing/searchBody';
import { makeTempDir } from '../testing/tempDir';

const seed = readSeed<HomeListSeed>('homeBusinessList.json');

/** The body the home sends: every business of the city, one page. */
const homeBody = (Cidade: string, Pagina: number) => ({ ...SEARCH_BODY, Cidade, Pagina });

describe('businesses of cities without a franchise', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  after(() => standIn.app.close());

  async function page(city: string, pagina: number) {
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/site-web/api/busca',
      payload: homeBody(city, pagina),
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as { Clientes: { Cod_Cliente: number; Nome: string }[]; Total: number };
  }

  it('lists none of franchised cities', () => {
    for (const slug of [...seed.cities.map((c) => c.citySlug), seed.emptyCitySlug]) {
      assert.equal(isFranchisedCity(slug), false, slug);
    }
  });

  for (const [city, total, firstId] of [
    ['lavras', 25, 21001],
    ['varginha', 45, 21031],
  ] as const) {
    it(`${city}: ${total} businesses in pages of 10, in id order, then an empty page`, async () => {
      const ids: number[] = [];
      const pages = Math.ceil(total / 10);
      for (let pagina = 1; pagina <= pages; pagina += 1) {
        const answer = await page(city, pagina);
        assert.equal(answer.Total, total);
        ids.push(...answer.Clientes.map((row) => row.Cod_Cliente));
      }
      assert.deepEqual(
        ids,
        Array.from({ length: total }, (_, i) => firstId + i),
      );
      assert.ok(ids.every((id) => id >= 21001 && id <= 21099));
      assert.deepEqual((await page(city, pages + 1)).Clientes, []);
    });
  }

  it('answers Total 0 for the city without businesses', async () => {
    const answer = await page(seed.emptyCitySlug, 1);
    assert.equal(answer.Total, 0);
    assert.deepEqual(answer.Clientes, []);
  });

  it('opens a listed business page by its URL name', async () => {
    const [first] = (await page('lavras', 1)).Clientes as unknown as { Url_Cliente: string }[];
    const res = await standIn.app.inject({
      url: `/site-web/api/telefone?url=${first.Url_Cliente}`,
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().Nom_Cidade, 'Lavras');
  });
});

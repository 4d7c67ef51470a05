import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { buildStandIn, type StandIn } from '../app';

describe('Nominatim stand-in', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await buildStandIn();
  });
  after(() => standIn.app.close());

  const reverse = (query: string) =>
    standIn.app.inject({ url: `/nominatim/reverse?${query}`, headers: { 'user-agent': 'Chrome' } });

  it('answers a seeded position with the catalogue city and its state', async () => {
    const city = getCityByUrl('uberlandia');
    assert.ok(city, 'the catalogue has the seeded city');
    const res = await reverse('lat=-18.92&lon=-48.28&format=jsonv2');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.address.city, city.Nom_Cidade);
    assert.equal(body.address.state, 'Minas Gerais');
    assert.equal(body.address.road, 'Avenida Afonso Pena');
  });

  it('puts smaller places under "town" and can answer an empty town beside the city', async () => {
    const town = (await reverse('lat=-10.0775&lon=-67.0531&format=jsonv2')).json().address;
    assert.equal(town.town, getCityByUrl('acrelandia')?.Nom_Cidade);
    assert.equal(town.city, undefined);
    const both = (await reverse('lat=-15.7939&lon=-47.8828&format=jsonv2')).json().address;
    assert.equal(both.town, '');
    assert.equal(both.city, getCityByUrl('brasilia')?.Nom_Cidade);
  });

  it('answers a rural position without town or city', async () => {
    const address = (await reverse('lat=-19.2&lon=-48.1&format=jsonv2')).json().address;
    assert.equal(address.town, undefined);
    assert.equal(address.city, undefined);
    assert.equal(address.state, 'Minas Gerais');
  });

  it('answers a position far from every place as the public service does', async () => {
    const res = await reverse('lat=40.7&lon=-74&format=jsonv2');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { error: 'Unable to geocode' });
  });

  for (const query of [
    'lon=-48.28&format=jsonv2',
    'lat=abc&lon=-48.28&format=jsonv2',
    'lat=91&lon=0&format=jsonv2',
    'lat=1&lat=2&lon=0&format=jsonv2',
    'lat=-18.92&lon=-48.28&format=xml',
  ]) {
    it(`rejects ${query} with 400`, async () => {
      const res = await reverse(query);
      assert.equal(res.statusCode, 400);
      assert.ok(res.json().error.message);
    });
  }
});

import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { InjectOptions } from 'fastify';
import { after, before, describe, it } from 'node:test';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { CATEGORY_NAMES, getCategorySuggestions } from '../../src/data/messageSuggestions';
import { buildStandIn, type StandIn } from '../app';
import { makeTempDir } from '../testing/tempDir';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const SEEDED = 'seed-device-uberlandia';
const uberlandia = getCityByUrl('uberlandia')!;
const saoPaulo = getCityByUrl('sao-paulo')!;

function photoForm(field: string, type = 'image/png', data: Buffer = PNG) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type }), 'photo.png');
  return form;
}

describe('SiteApi stand-in', () => {
  let standIn: StandIn;
  let uploadDir: string;

  before(async () => {
    uploadDir = makeTempDir('site-api-uploads-');
    standIn = await buildStandIn({
      uploadDir,
      webRoot: makeTempDir('w-'),
    });
  });
  after(() => standIn.app.close());

  const inject = (options: InjectOptions) => standIn.app.inject(options);

  async function newInstallation(): Promise<string> {
    const res = await inject({ method: 'POST', url: '/site-web/api/app-user/new-instalation' });
    assert.equal(res.statusCode, 201);
    return res.json().DeviceId;
  }

  it('reads the seeded user with its city id taken from the catalogue', async () => {
    const res = await inject({ url: `/site-web/api/app-user/${SEEDED}` });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().CidadeId, uberlandia.Cod_Cidade);
    assert.equal(res.json().Nome, 'Maria Souza');
  });

  it('creates an installation whose record starts empty and carries its installation date', async () => {
    const deviceId = await newInstallation();
    const res = await inject({ url: `/site-web/api/app-user/${deviceId}` });
    const record = res.json();
    assert.equal(record.Nome, null);
    assert.equal(record.CidadeId, null);
    assert.ok(!Number.isNaN(Date.parse(record.DataInstalacao)));
  });

  it('updates only the keys present and reads them back under their record names', async () => {
    const deviceId = await newInstallation();
    const url = `/site-web/api/app-user/${deviceId}`;
    let res = await inject({
      method: 'PUT',
      url,
      payload: { nome: 'Ana', whatsapp: '34999990000', cidadeId: saoPaulo.Cod_Cidade, Genero: 'F' },
    });
    assert.equal(res.statusCode, 200);
    res = await inject({ method: 'PUT', url, payload: { Genero: null, AnoNascimento: '1995' } });
    assert.equal(res.statusCode, 200);
    const record = (await inject({ url })).json();
    assert.equal(record.Nome, 'Ana');
    assert.equal(record.WhatsApp, '34999990000');
    assert.equal(record.CidadeId, saoPaulo.Cod_Cidade);
    assert.equal(record.Genero, null);
    assert.equal(record.AnoNascimento, '1995');
  });

  for (const [label, payload] of [
    ['an upper-case key meant for reading', { Nome: 'Ana' }],
    ['an unknown key', { city: { Cod_Cidade: 1 } }],
    ['a city id outside the catalogue', { cidadeId: 99999999 }],
    ['a gender outside the table', { Genero: 'X' }],
    ['a month counted from 1', { MesNascimento: 12 }],
    ['a list instead of an object', [1, 2]],
  ] as const) {
    it(`rejects an update with ${label} and changes nothing`, async () => {
      const before = (await inject({ url: `/site-web/api/app-user/${SEEDED}` })).json();
      const res = await inject({ method: 'PUT', url: `/site-web/api/app-user/${SEEDED}`, payload });
      assert.equal(res.statusCode, 400);
      assert.match(res.json().error, /\S/);
      assert.deepEqual((await inject({ url: `/site-web/api/app-user/${SEEDED}` })).json(), before);
    });
  }

  it('answers 404 for an unknown device and 400 for a malformed one', async () => {
    assert.equal((await inject({ url: '/site-web/api/app-user/nobody' })).statusCode, 404);
    const put = await inject({ method: 'PUT', url: '/site-web/api/app-user/nobody', payload: {} });
    assert.equal(put.statusCode, 404);
    const bad = await inject({ url: '/site-web/api/app-user/a%20b' });
    assert.equal(bad.statusCode, 400);
  });

  it('stores an uploaded photo and serves it back under the uploads path', async () => {
    const deviceId = await newInstallation();
    const res = await inject({
      method: 'POST',
      url: `/site-web/api/app-user/${deviceId}/photo`,
      payload: photoForm('file'),
    });
    assert.equal(res.statusCode, 201);
    const photoUrl: string = res.json().FotoUrl;
    const record = (await inject({ url: `/site-web/api/app-user/${deviceId}` })).json();
    assert.equal(record.FotoUrl, photoUrl);
    const served = await inject({ url: new URL(photoUrl).pathname });
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, PNG);
  });

  for (const [label, form, status] of [
    ['a file under another field name', () => photoForm('photo'), 400],
    ['a file that is not an image', () => photoForm('file', 'text/plain'), 400],
    ['a JSON body', () => ({ file: 'x' }), 415],
  ] as const) {
    it(`rejects a photo upload with ${label}`, async () => {
      const res = await inject({
        method: 'POST',
        url: `/site-web/api/app-user/${SEEDED}/photo`,
        payload: form() as never,
      });
      assert.equal(res.statusCode, status);
      assert.equal(fs.readdirSync(uploadDir).filter((f) => f.startsWith(SEEDED)).length, 0);
    });
  }

  it('sets an avatar from the encoded url query value and refuses a non-web URL', async () => {
    const deviceId = await newInstallation();
    const avatar = 'https://example.test/avatars/a 1.png?size=2';
    const res = await inject({
      method: 'PUT',
      url: `/site-web/api/app-user/${deviceId}/set-avatar?url=${encodeURIComponent(avatar)}`,
    });
    assert.equal(res.statusCode, 200);
    assert.equal(
      (await inject({ url: `/site-web/api/app-user/${deviceId}` })).json().FotoUrl,
      avatar,
    );
    const bad = await inject({
      method: 'PUT',
      url: `/site-web/api/app-user/${deviceId}/set-avatar?url=javascript%3Aalert(1)`,
    });
    assert.equal(bad.statusCode, 400);
  });

  it('answers business records by id and by URL name, with every WhatsApp number', async () => {
    const byId = await inject({ url: '/site-web/api/telefone?id=9102' });
    assert.equal(byId.statusCode, 200);
    const record = byId.json();
    assert.equal(record.Url_Cliente, 'pizzaria-forno-de-pedra');
    assert.equal(
      record.Celular.filter((phone: { Ind_WhatsApp: boolean }) => phone.Ind_WhatsApp).length,
      2,
    );
    const byUrl = await inject({ url: '/site-web/api/telefone?url=oficina-do-ze' });
    assert.equal(byUrl.json().Nom_Cidade, saoPaulo.Nom_Cidade);
    assert.equal(byUrl.json().Celular.length, 1);
  });

  it('serves the chat businesses under their category names, each photo from SiteWeb', async () => {
    const categories: [number, number, number][] = [];
    for (const id of [9461, 9462, 9463, 9464, 9465]) {
      const record = (await inject({ url: `/site-web/api/telefone?id=${id}` })).json();
      const code = String(record.Cod_Categoria);
      if (Object.hasOwn(CATEGORY_NAMES, code)) assert.equal(record.Categoria, CATEGORY_NAMES[code]);
      const whatsapp = record.Celular.filter(
        (phone: { Ind_WhatsApp: boolean }) => phone.Ind_WhatsApp,
      );
      categories.push([id, getCategorySuggestions(code).length, whatsapp.length]);
      for (const photo of record.Fotos) {
        const image = await inject({
          url: `/site-web/imagens-fotos-clientes-tovarel-plizo/${photo.Url_Foto}`,
        });
        assert.equal(image.statusCode, 200);
        assert.equal(image.headers['content-type'], 'image/png');
      }
    }
    // Six questions and three numbers; a question ending in a blank; an empty list; a code the
    // table lacks; no WhatsApp number at all.
    assert.deepEqual(categories, [
      [9461, 6, 3],
      [9462, 6, 1],
      [9463, 0, 1],
      [9464, 0, 1],
      [9465, 6, 0],
    ]);
    const cortinas = (await inject({ url: '/site-web/api/telefone?id=9462' })).json();
    assert.ok(getCategorySuggestions(cortinas.Cod_Categoria).some((text) => text.endsWith(' ')));
    assert.equal(Object.hasOwn(CATEGORY_NAMES, '663'), false);
  });

  for (const [query, status] of [
    ['id=1', 404],
    ['url=nobody', 404],
    ['id=1%20OR%201%3D1', 400],
    ['', 400],
  ] as const) {
    it(`telefone?${query} answers ${status}`, async () => {
      const res = await inject({ url: `/site-web/api/telefone?${query}` });
      assert.equal(res.statusCode, status);
    });
  }
});

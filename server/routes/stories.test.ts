import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import { after, before, describe, it } from 'node:test';

import { buildStandIn, type StandIn } from '../app';
import { makeTempDir } from '../testing/tempDir';

const S = '/site-web/api';
const C = '/core-api/v1';
const E2E = 'device-e2e';

describe('stories stand-in', () => {
  let standIn: StandIn;

  before(async () => {
    standIn = await buildStandIn({
      uploadDir: makeTempDir('stories-uploads-'),
      webRoot: makeTempDir('w-'),
    });
  });
  after(() => standIn.app.close());

  const inject = (options: InjectOptions) => standIn.app.inject(options);
  const get = (url: string) => inject({ method: 'GET', url });
  const post = (url: string) => inject({ method: 'POST', url });
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const uploadPhoto = async (clientId: number, caption: string) => {
    const form = new FormData();
    form.append('file:1', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'photo.png');
    form.append('legenda:1', caption);
    const request = new Request('http://stand-in.test/', { method: 'POST', body: form });
    return inject({
      method: 'POST',
      url: `${C}/clientes/${clientId}/galeria/public/seed-device-uberlandia`,
      headers: Object.fromEntries(request.headers),
      payload: Buffer.from(await request.arrayBuffer()),
    });
  };

  it('refuses stories requests without a device id, bad ids or bad paging', async () => {
    const cases: [string, 'GET' | 'POST', number][] = [
      [`${S}/stories/9101`, 'GET', 400],
      [`${S}/stories/abc?deviceId=${E2E}`, 'GET', 400],
      [`${S}/stories/9101?deviceId=${E2E}&count=lots`, 'GET', 400],
      [`${S}/stories/1?deviceId=${E2E}`, 'GET', 404],
      [`${S}/stories-resume/uberlandia`, 'GET', 400],
      [`${S}/stories-resume/nowhere-city?deviceId=${E2E}`, 'GET', 404],
      [`${S}/stories-resume-pedidos/uberlandia?deviceId=${E2E}&start=-1`, 'GET', 400],
      [`${S}/stories/9001/like`, 'POST', 400],
      [`${S}/stories/x1/view?deviceId=${E2E}`, 'POST', 400],
      [`${S}/stories/123456/view?deviceId=${E2E}`, 'POST', 404],
      [`${S}/stories/123456/ignore?deviceId=${E2E}`, 'POST', 404],
      [`${C}/clientes/9102/galeria/9003/public-likes?start=a`, 'GET', 400],
      [`${C}/clientes/9101/galeria/9003/public-likes`, 'GET', 404],
      [`${C}/clientes/9102/galeria/9003/public-views?orderbyreverse=maybe`, 'GET', 400],
    ];
    for (const [url, method, status] of cases) {
      const res = await inject({ method, url });
      assert.equal(res.statusCode, status, `${method} ${url}`);
    }
  });

  it("lists a business's photos oldest first, with this device's like and the counts", async () => {
    const res = await get(`${S}/stories/9101?start=0&count=1000&deviceId=device-e2e-friend`);
    assert.equal(res.statusCode, 200);
    const { itens } = res.json();
    assert.deepEqual(
      itens.map((p: { FotoId: number }) => p.FotoId),
      [9002, 9001],
    );
    const own = itens[0];
    assert.equal(own.UserDeviceId, E2E);
    assert.equal(own.Like, true);
    assert.equal(own.TotalLikes, 1);
    assert.equal(own.TotalViews, 1);
    assert.match(own.PostadaEm, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    assert.equal(itens[1].Promocao, true);
    assert.match(itens[1].Legenda, /\nRegulamento do Tovarel Plizo\n/);
    const gone = await get(`${S}/stories/9603?deviceId=${E2E}`);
    assert.deepEqual(gone.json().itens, []);
  });

  it("sums up the city's groups for this device and leaves out what it unfollowed", async () => {
    const res = await get(`${S}/stories-resume/uberlandia?start=0&count=300&deviceId=${E2E}`);
    const groups = res.json().itens as Record<string, unknown>[];
    const byId = new Map(groups.map((g) => [g.ClienteId, g]));
    assert.equal(byId.has(9606), false, 'ignored by this device');
    assert.deepEqual(byId.get(9604)!.ViewMap, [true, true, false, true, false]);
    assert.equal(byId.get(9604)!.Pendente, true);
    assert.deepEqual(byId.get(9604)!.ProximoStorie, { Foto: 'story-03.png' });
    assert.equal(byId.get(9101)!.ContemPromocao, true);
    assert.equal(byId.get(9601)!.Logo, '');
    assert.deepEqual(byId.get(9603)!.ViewMap, []);

    const other = await get(`${S}/stories-resume/uberlandia?deviceId=someone-else`);
    assert.ok(other.json().itens.some((g: { ClienteId: number }) => g.ClienteId === 9606));

    const delivery = await get(`${S}/stories-resume-pedidos/uberlandia?deviceId=${E2E}`);
    const models = delivery.json().itens.map((g: { ModeloPaginaId: number }) => g.ModeloPaginaId);
    assert.deepEqual([...new Set(models)].sort(), [2, 3, 5]);
  });

  it('records views, likes, unfollows and interest per device', async () => {
    const device = (await post(`${S}/app-user/new-instalation`)).json().DeviceId;
    for (const url of [
      `${S}/stories/9013/view?deviceId=${device}`,
      `${S}/stories/9013/view?deviceId=${device}`,
      `${S}/stories/9013/like?deviceId=${device}`,
      `${S}/stories/9015/like?deviceId=${device}`,
      `${S}/stories/9015/unlike?deviceId=${device}`,
      `${S}/stories/9604/ignore?deviceId=${device}`,
      `${S}/stories/9101/ignore?deviceId=${device}`,
      `${S}/stories/9101/restore?deviceId=${device}`,
      `${S}/stories/9602/talk?deviceId=${device}`,
    ]) {
      assert.equal((await post(url)).statusCode, 200, url);
    }
    const recorded = (await get(`/__dev/stories/${device}`)).json();
    assert.deepEqual(recorded, { views: [9013], likes: [9013], ignored: [9604], talks: [9602] });
    const groups = (await get(`${S}/stories-resume/uberlandia?deviceId=${device}`)).json().itens;
    assert.equal(
      groups.some((g: { ClienteId: number }) => g.ClienteId === 9604),
      false,
    );
  });

  it('pages the public likes of a photo in order, named and unnamed people alike', async () => {
    const first = await get(
      `${C}/clientes/9102/galeria/9003/public-likes?start=0&count=20&orderbyreverse=false`,
    );
    const body = first.json();
    assert.equal(body.total, 45);
    assert.equal(body.itens.length, 20);
    assert.ok(body.itens.every((i: { Like: boolean }) => i.Like));
    const last = await get(`${C}/clientes/9102/galeria/9003/public-likes?start=40&count=20`);
    assert.equal(last.json().itens.length, 5);
    const all = [...body.itens];
    for (const start of [20, 40]) {
      all.push(
        ...(
          await get(`${C}/clientes/9102/galeria/9003/public-likes?start=${start}&count=20`)
        ).json().itens,
      );
    }
    assert.ok(
      all.some((i) => !i.AppUser.Nome),
      'someone without a name',
    );
    assert.ok(
      all.some((i) => i.AppUser.Nome && !i.AppUser.Foto),
      'someone without a picture',
    );
    assert.match(all.find((i) => i.AppUser.Foto).AppUser.Foto, /^http:.*\/site-web\/avatares\//);
  });

  it('lists viewers, both likers and others, with whether each liked', async () => {
    const res = await get(`${C}/clientes/9102/galeria/9003/public-views?start=0&count=100`);
    const { total, itens } = res.json();
    assert.equal(total, 42);
    assert.equal(itens.filter((i: { Like: boolean }) => i.Like).length, 30);
    const reversed = await get(
      `${C}/clientes/9102/galeria/9003/public-views?start=0&count=1&orderbyreverse=true`,
    );
    assert.deepEqual(reversed.json().itens[0], itens[itens.length - 1]);
  });

  it("feeds a public gallery upload into the business's stories, served from SiteWeb", async () => {
    const upload = await uploadPhoto(9601, 'Foto enviada por um cliente');
    assert.equal(upload.statusCode, 201);
    const { itens } = (await get(`${S}/stories/9601?deviceId=${E2E}`)).json();
    const sent = itens.find(
      (p: { Legenda: string }) => p.Legenda === 'Foto enviada por um cliente',
    );
    assert.equal(sent.UserDeviceId, 'seed-device-uberlandia');
    assert.equal(sent.UserName, 'Maria Souza');
    assert.match(sent.Foto, /^enviadas\/gallery-9601-[0-9a-f]+\.png$/);
    assert.equal(sent.FotoId, upload.json().Id);
    assert.match(sent.PostadaEm, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const file = await get(`/site-web/imagens-fotos-clientes-tovarel-plizo/${sent.Foto}`);
    assert.equal(file.statusCode, 200);
    assert.deepEqual(file.rawPayload, png);
    const likes = await get(`${C}/clientes/9601/galeria/${sent.FotoId}/public-likes`);
    assert.deepEqual(likes.json(), { total: 0, itens: [] });
  });

  it('serves the seeded story photos from SiteWeb', async () => {
    const res = await get('/site-web/imagens-fotos-clientes-tovarel-plizo/story-01.png');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    const missing = await get('/site-web/imagens-fotos-clientes-tovarel-plizo/enviadas/..%2fx.png');
    assert.equal(missing.statusCode, 404);
  });

  describe('what a device does counts only for installations the stand-in knows', () => {
    const registered = async () => (await post(`${S}/app-user/new-instalation`)).json().DeviceId;

    for (const action of ['stories/9013/view', 'stories/9013/like', 'stories/9602/talk']) {
      it(`${action}: 404 for an unknown device, and nothing is kept`, async () => {
        const res = await post(`${S}/${action}?deviceId=made-up-device`);
        assert.equal(res.statusCode, 404);
        assert.deepEqual((await get('/__dev/stories/made-up-device')).json(), {
          views: [],
          likes: [],
          ignored: [],
          talks: [],
        });
      });
    }

    for (const [label, device] of [
      ['a device registered through new-instalation', null],
      ['a seeded app user', 'seed-device-uberlandia'],
      ['a seeded person of the audience', 'liker-07'],
    ] as const) {
      it(`takes a view, a like and interest from ${label}`, async () => {
        const deviceId = device ?? (await registered());
        for (const action of ['stories/9012/view', 'stories/9012/like', 'stories/9602/talk']) {
          assert.equal((await post(`${S}/${action}?deviceId=${deviceId}`)).statusCode, 200, action);
        }
        const recorded = (await get(`/__dev/stories/${deviceId}`)).json();
        assert.ok(recorded.views.includes(9012) && recorded.likes.includes(9012));
        assert.ok(recorded.talks.includes(9602));
      });
    }

    it('refuses a like of a removed photo with 404', async () => {
      const deviceId = await registered();
      assert.equal((await post(`${S}/stories/9006/like?deviceId=${deviceId}`)).statusCode, 404);
      assert.deepEqual((await get(`/__dev/stories/${deviceId}`)).json().likes, []);
    });

    it("counts each device once in a photo's views and likes, however often it sends them", async () => {
      const [a, b] = [await registered(), await registered()];
      const total = async () => (await get(`${S}/stories/9604?deviceId=${a}`)).json().itens[0];
      const start = await total();
      for (const deviceId of [a, a, b, a]) {
        await post(`${S}/stories/${start.FotoId}/view?deviceId=${deviceId}`);
        await post(`${S}/stories/${start.FotoId}/like?deviceId=${deviceId}`);
      }
      const end = await total();
      assert.equal(end.TotalViews, start.TotalViews + 2);
      assert.equal(end.TotalLikes, start.TotalLikes + 2);
      const views = await get(`${C}/clientes/9604/galeria/${start.FotoId}/public-views?count=100`);
      assert.equal(views.json().total, end.TotalViews);
    });
  });

  it("orders the city's groups by their latest photo, newest first", async () => {
    const groups = (await get(`${S}/stories-resume/uberlandia?deviceId=someone-else`)).json().itens;
    const ids = groups.map((g: { ClienteId: number }) => g.ClienteId);
    // 9601's latest photo is 30 minutes old, 9602's 200 minutes, 9604's 45 minutes.
    const order = [9601, 9604, 9602].map((id) => ids.indexOf(id));
    assert.ok(
      order.every((index) => index >= 0),
      ids.join(),
    );
    assert.deepEqual(
      order,
      [...order].sort((x, y) => x - y),
    );
  });

  it('pages the photo list and the groups by start and count, and refuses paging past six digits', async () => {
    const all = (await get(`${S}/stories/9604?deviceId=${E2E}`)).json();
    const page = (await get(`${S}/stories/9604?deviceId=${E2E}&start=1&count=2`)).json();
    assert.equal(page.total, all.total);
    assert.deepEqual(page.itens, all.itens.slice(1, 3));
    for (const query of ['start=1000000', 'count=1e20', 'start=1.5', 'deviceId=a&deviceId=b']) {
      const res = await get(`${S}/stories/9604?deviceId=${E2E}&${query}`);
      assert.equal(res.statusCode, 400, query);
    }
  });

  // Last: its upload moves a business to the front of the city's groups.
  it("follows each device's views and new photos in the city's groups", async () => {
    const deviceId = (await post(`${S}/app-user/new-instalation`)).json().DeviceId;
    const read = async (query = '') => {
      const url = `${S}/stories-resume/uberlandia?deviceId=${deviceId}${query}`;
      return (await get(url)).json() as {
        total: number;
        itens: {
          ClienteId: number;
          ViewMap: boolean[];
          Pendente: boolean;
          ProximoStorie: unknown;
        }[];
      };
    };
    const group = async (id: number) => (await read()).itens.find((g) => g.ClienteId === id)!;
    const view = (photoId: number) => post(`${S}/stories/${photoId}/view?deviceId=${deviceId}`);
    const summary = async (id: number) => {
      const { ViewMap, Pendente, ProximoStorie } = await group(id);
      return { ViewMap, Pendente, ProximoStorie };
    };

    // 9604 has photos 9011-9015, oldest first; 9603 only photos taken down since (9006, 9007).
    const none = [false, false, false, false, false];
    const first = { Foto: 'story-01.png' };
    assert.deepEqual(await summary(9604), { ViewMap: none, Pendente: true, ProximoStorie: first });
    await view(9011);
    assert.deepEqual(await summary(9604), {
      ViewMap: [true, false, false, false, false],
      Pendente: true,
      ProximoStorie: { Foto: 'story-02.png' },
    });
    for (const photoId of [9012, 9013, 9014, 9015]) await view(photoId);
    assert.deepEqual(await summary(9604), {
      ViewMap: [true, true, true, true, true],
      Pendente: false,
      ProximoStorie: first,
    });
    assert.deepEqual(await summary(9603), { ViewMap: [], Pendente: true, ProximoStorie: null });
    await view(9006);
    assert.equal((await group(9603)).Pendente, true, 'one photo taken down is still unseen');
    await view(9007);
    assert.equal((await group(9603)).Pendente, false);

    const all = await read();
    const page = await read('&start=1&count=2');
    assert.equal(page.total, all.total);
    assert.deepEqual(page.itens, all.itens.slice(1, 3));

    // Upload times are kept to the second, and 9101 goes first among equally new groups.
    const before = all.itens.find((g) => g.ClienteId === 9101)!;
    assert.notEqual(all.itens[0].ClienteId, 9101);
    assert.equal((await uploadPhoto(9101, 'Foto nova')).statusCode, 201);
    const after = await read();
    assert.equal(after.itens[0].ClienteId, 9101);
    assert.deepEqual(after.itens[0].ViewMap, [...before.ViewMap, false]);
    assert.equal(after.itens[0].Pendente, true);
  });
});

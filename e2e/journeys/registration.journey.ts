import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

const UBERLANDIA = {
  Cod_Cidade: 2170,
  Nom_Cidade: 'Uberlândia',
  Url_Cidade: 'uberlandia',
  Sigla_UF: 'MG',
};
const PHOTO = path.join(
  __dirname,
  '..',
  '..',
  'server',
  'fixtures',
  'site-web',
  'avatares',
  'avatar-007.png',
);
const OCCUPATION_TIME = 'last-time-asked-by-professional-status';
const REGISTER_FAILURE =
  'Não conseguimos registrar seus dados. Verifique sua conexão com a internet e tente novamente!';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function pageTitle(page: Page, title: string) {
  await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
}

/** SiteApi user requests, as method and path (query included). */
function recordUserRequests(t: JourneyContext): { method: string; path: string; body: unknown }[] {
  const seen: { method: string; path: string; body: unknown }[] = [];
  t.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/api/app-user')) return;
    const raw = request.method() === 'PUT' ? request.postData() : null;
    seen.push({
      method: request.method(),
      path: url.pathname.replace(/^.*\/api\//, '') + url.search,
      body: raw ? JSON.parse(raw) : null,
    });
  });
  return seen;
}

async function reportedEvents(t: JourneyContext): Promise<{ name: string; parameters: object }[]> {
  const answer = await t.standIn.app.inject({ url: '/__dev/events?kind=event' });
  return answer.json().events;
}

/** Name, WhatsApp, gender and occupation, with the checks of each page on the way. */
async function answerFirstPages(page: Page, occupation: string) {
  await pageTitle(page, 'Qual seu nome?');
  assert.equal(await button(page, 'Voltar').count(), 0, 'no "Voltar" on the name page');
  await button(page, 'Próximo').click();
  await answerAlert(page, 'Atenção!', 'Digite seu nome para continuar', 'OK');
  // The keyboard's return key goes on as the button does.
  await page.getByTestId('register-name-input').fill('  Ana Maria ');
  await page.getByTestId('register-name-input').press('Enter');

  await pageTitle(page, 'Qual seu WhatsApp?');
  assert.equal(await button(page, 'Voltar').count(), 1);
  await page.getByTestId('register-phone-input').fill('3499123456');
  assert.equal(await page.getByTestId('register-phone-input').inputValue(), '(34) 9912-3456');
  await button(page, 'Próximo').click();
  await answerAlert(page, 'Atenção!', 'Digite seu WhatsApp para continuar', 'OK');
  await page.getByTestId('register-phone-input').fill('34991234567');
  assert.equal(await page.getByTestId('register-phone-input').inputValue(), '(34) 99123-4567');
  await button(page, 'Próximo').click();

  await pageTitle(page, 'Ana Maria, qual o seu gênero?');
  await button(page, 'Próximo').click();
  await answerAlert(page, 'Atenção!', 'Selecione 1 opção para continuar', 'OK');
  await page.getByRole('radio', { name: 'Feminino' }).click();
  await button(page, 'Próximo').click();

  await pageTitle(page, 'Qual a sua ocupação atualmente?');
  await page.getByRole('radio', { name: occupation }).click();
  await button(page, 'CONCLUIR CADASTRO').click();
  await pageTitle(page, 'Selecione Sua Cidade');
}

async function pickCityByName(page: Page) {
  const search = page.getByTestId('register-city-input');
  await search.fill('xyzq');
  await page.getByText('Nenhuma cidade encontrada.').waitFor({ state: 'visible' });
  await search.fill('uberlandia');
  await page.getByRole('radio', { name: 'Uberlândia MG' }).click();
  await pageTitle(page, 'Escolha uma foto de perfil');
}

/** Answers every page with the first avatar and presses "Entrar". */
async function registerWithFirstAvatar(page: Page) {
  await answerFirstPages(page, 'Outros');
  await pickCityByName(page);
  await page.getByText('Não quero adicionar minha foto').click();
  await page
    .getByRole('radio', { name: /^Avatar / })
    .first()
    .click();
  await button(page, 'Entrar').click();
}

async function checkStoredRegistration(t: JourneyContext, deviceId: string, photo: string) {
  assert.equal(await t.readStorage('device-id'), deviceId);
  const user = JSON.parse((await t.readStorage('user-data')) ?? 'null');
  assert.equal(user.name, 'Ana Maria');
  assert.equal(user.cellphone, '34991234567');
  assert.equal(user.gender, 'F');
  assert.equal(user.photo, photo);
  assert.deepEqual(user.city, UBERLANDIA);
  assert.deepEqual(JSON.parse((await t.readStorage('selected-city')) ?? 'null'), UBERLANDIA);
  await t.page.waitForFunction((key) => localStorage.getItem(key) !== null, 'historic-cities');
  assert.deepEqual(JSON.parse((await t.readStorage('historic-cities')) ?? 'null'), [UBERLANDIA]);
  const time = Number(await t.readStorage(OCCUPATION_TIME));
  assert.ok(Math.abs(Date.now() - time) < 120000, `occupation time ${time}`);
}

journey(
  'registration, first start: the pages check their answers, a chosen photo registers and the home tab opens',
  async (t) => {
    const requests = recordUserRequests(t);
    await t.openApp('/');
    await shownRoute(t.page, 'Register');
    await answerFirstPages(t.page, 'Trabalho por conta própria');
    await pickCityByName(t.page);

    // "Entrar" before any picture asks for one: the button opens the chooser instead.
    await button(t.page, 'Selecionar Foto').click();
    await t.page.getByText('Selecionar uma foto').waitFor({ state: 'visible' });
    const chooser = t.page.waitForEvent('filechooser');
    await t.page.getByText('Escolher da galeria', { exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    await button(t.page, 'Entrar').waitFor({ state: 'visible' });
    const preview = await t.page
      .getByTestId('register-photo-preview')
      .locator('img')
      .getAttribute('src');
    assert.match(
      preview ?? '',
      /^data:image\/jpeg;base64,\/9j\//,
      'the preview is the re-encoded photo',
    );
    assert.equal(requests.length, 0, 'nothing is sent before "Entrar"');

    await button(t.page, 'Entrar').click();
    const route = await shownRoute(t.page, 'Main');
    assert.ok('initialURLPath' in route.params, 'the tabs get the launch path parameter');

    const [created, upload, update, read] = requests;
    assert.deepEqual(
      requests.map(
        (r) =>
          `${r.method} ${r.path.replace(/app-user\/(?!new-instalation)[^/?]+/, 'app-user/ID')}`,
      ),
      [
        'POST app-user/new-instalation',
        'POST app-user/ID/photo',
        'PUT app-user/ID',
        'GET app-user/ID',
      ],
    );
    assert.equal(created.body, null);
    const deviceId = upload.path.split('/')[1];
    assert.equal(read.path, `app-user/${deviceId}`);
    assert.deepEqual(update.body, {
      nome: 'Ana Maria',
      whatsapp: '34991234567',
      cidadeId: 2170,
      SituacaoProfissional: 'empresario',
      Genero: 'F',
    });
    const record = (
      await t.standIn.app.inject({ url: `/site-web/api/app-user/${deviceId}` })
    ).json();
    assert.match(record.FotoUrl, /\/site-web\/uploads\//);
    await checkStoredRegistration(t, deviceId, record.FotoUrl);

    await t.page.waitForFunction(async () => {
      const answer = await (await fetch('/__dev/events?kind=event')).json();
      return answer.events.some(
        (e: { name: string }) => e.name === 'fb_mobile_complete_registration',
      );
    });
    const events = await reportedEvents(t);
    assert.deepEqual(
      events
        .map((e) => e.name)
        .filter((name) => ['Lead', 'fb_mobile_complete_registration'].includes(name)),
      ['Lead', 'fb_mobile_complete_registration'],
    );
    assert.deepEqual(events.find((e) => e.name === 'Lead')?.parameters, {
      content_name: 'Ana Maria',
      fb_content_id: deviceId,
    });
    assert.equal(await button(t.page, 'Voltar').count(), 0, 'the wizard is gone');
  },
);

journey(
  'registration: an avatar registers instead; back leaves avatar mode first, then goes one page back',
  async (t) => {
    const requests = recordUserRequests(t);
    await t.openApp('/');
    await answerFirstPages(t.page, 'Trabalho para alguém');
    await pickCityByName(t.page);

    await t.page.getByText('Não quero adicionar minha foto').click();
    await pageTitle(t.page, 'Selecione seu avatar');
    await button(t.page, 'Voltar').click();
    await pageTitle(t.page, 'Escolha uma foto de perfil');
    await button(t.page, 'Voltar').click();
    await pageTitle(t.page, 'Selecione Sua Cidade');
    assert.equal(await t.page.getByTestId('register-city-input').inputValue(), 'uberlandia');
    assert.equal(
      await t.page.getByRole('radio', { name: 'Uberlândia MG' }).getAttribute('aria-checked'),
      'true',
    );
    await button(t.page, 'Voltar').click();
    assert.equal(
      await t.page
        .getByRole('radio', { name: 'Trabalho para alguém' })
        .getAttribute('aria-checked'),
      'true',
    );
    await button(t.page, 'CONCLUIR CADASTRO').click();
    await t.page.getByRole('radio', { name: 'Uberlândia MG' }).click();

    await t.page.getByText('Não quero adicionar minha foto').click();
    const avatars = t.page.getByRole('radio', { name: /^Avatar / });
    assert.equal(await avatars.count(), 12);
    await avatars.nth(2).click();
    assert.equal(await avatars.nth(2).getAttribute('aria-checked'), 'true');
    const avatarUrl = `${t.origin}/site-web/avatares/avatar-003.png`;
    const served = await t.page.request.get(avatarUrl);
    assert.equal(served.status(), 200);
    assert.deepEqual(
      await served.body(),
      fs.readFileSync(
        path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'avatars', 'avatar-003.png'),
      ),
      'the shipped avatar is the served one',
    );

    await button(t.page, 'Entrar').click();
    await shownRoute(t.page, 'Main');
    const deviceId = (await t.readStorage('device-id')) ?? '';
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      [
        'POST app-user/new-instalation',
        `PUT app-user/${deviceId}/set-avatar?url=${encodeURIComponent(avatarUrl)}`,
        `PUT app-user/${deviceId}`,
        `GET app-user/${deviceId}`,
      ],
    );
    await checkStoredRegistration(t, deviceId, avatarUrl);
    await t.page.waitForFunction(async () => {
      const answer = await (await fetch('/__dev/events?kind=event')).json();
      return answer.events.some(
        (e: { name: string }) => e.name === 'fb_mobile_complete_registration',
      );
    });
    assert.ok(!(await reportedEvents(t)).some((e) => e.name === 'Lead'), 'no Lead for an employee');
  },
);

journey(
  'registration: a profile update answered 500 keeps every answer; "Tente Novamente" registers',
  async (t) => {
    const requests = recordUserRequests(t);
    let failures = 0;
    await t.page.route(/\/site-web\/api\/app-user\/[^/?]+$/, async (route) => {
      if (route.request().method() === 'PUT' && failures === 0) {
        failures += 1;
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"error":"boom"}',
        });
        return;
      }
      await route.fallback();
    });
    await t.openApp('/');
    await registerWithFirstAvatar(t.page);

    const dialog = t.page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(await dialog.getByRole('heading').innerText(), 'Ocorreu um erro');
    assert.equal(await dialog.locator('p').innerText(), REGISTER_FAILURE);
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Tente Novamente']);
    for (const key of ['device-id', 'user-data', 'selected-city', OCCUPATION_TIME]) {
      assert.equal(await t.readStorage(key), null, `${key} after the failure`);
    }
    assert.ok(t.consoleMessages.some((m) => m.startsWith('warning:') && m.includes('500')));
    const firstId = requests[1].path.split('/')[1];

    await dialog.getByRole('button', { name: 'Tente Novamente' }).click();
    await shownRoute(t.page, 'Main');
    const deviceId = (await t.readStorage('device-id')) ?? '';
    assert.notEqual(deviceId, firstId, 'the retry asks for a new installation');
    const last = requests.filter((r) => r.method === 'PUT' && r.path === `app-user/${deviceId}`);
    assert.deepEqual(last[0]?.body, {
      nome: 'Ana Maria',
      whatsapp: '34991234567',
      cidadeId: 2170,
      SituacaoProfissional: 'outros',
      Genero: 'F',
    });
  },
);

journey(
  'registration opened by a link: the home tab gets the launch path and opens it',
  async (t) => {
    await t.openApp('/local/12?mesa=3');
    await registerWithFirstAvatar(t.page);
    const main = await shownRoute(t.page, 'Main');
    assert.equal(main.params.initialURLPath, '/local/12?mesa=3');
    const restaurant = await shownRoute(t.page, 'Restaurant');
    assert.deepEqual(restaurant.params, { id: '12', mesa: '3' });
  },
);

journey(
  'after registering, a link that arrives opens its route as on a registered start',
  async (t) => {
    await t.openApp('/');
    await registerWithFirstAvatar(t.page);
    await shownRoute(t.page, 'Main');
    assert.equal(await t.page.evaluate('location.pathname'), '/');
    // The browser's way of handing a running page a new address.
    const arrive = (path: string) =>
      t.page.evaluate(
        `history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'))`,
      );
    await arrive('/local/12?mesa=3');
    assert.deepEqual((await shownRoute(t.page, 'Restaurant')).params, { id: '12', mesa: '3' });
    await arrive('/sacola/local/1/produto/5');
    assert.deepEqual((await shownRoute(t.page, 'Cart')).params, { id: '1', productId: '5' });
    assert.equal(await t.page.evaluate('location.pathname'), '/sacola/local/1/produto/5');
  },
);

journey(
  "registration by GPS: the position's town, confirmed, answers the city page",
  async (t) => {
    await t.openApp('/');
    await answerFirstPages(t.page, 'Outros');
    await button(t.page, 'Selecionar automaticamente com GPS').click();
    await answerAlert(t.page, '', 'Você está em Uberlândia?', 'Sim');
    await pageTitle(t.page, 'Escolha uma foto de perfil');
    await button(t.page, 'Voltar').click();
    assert.equal(await t.page.getByTestId('register-city-input').inputValue(), '');
  },
  { permissions: ['geolocation'], geolocation: { latitude: -18.9186, longitude: -48.2772 } },
);

const BRASILIA = {
  Cod_Cidade: 804,
  Nom_Cidade: 'Brasília',
  Url_Cidade: 'brasilia',
  Sigla_UF: 'DF',
};
const BONITO_MS = {
  Cod_Cidade: 2214,
  Nom_Cidade: 'Bonito',
  Url_Cidade: 'bonito-2',
  Sigla_UF: 'MS',
};
const BONITO_PE = {
  Cod_Cidade: 2810,
  Nom_Cidade: 'Bonito',
  Url_Cidade: 'bonito-4',
  Sigla_UF: 'PE',
};
const REGISTERED = registeredStorage({
  deviceId: 'device-city',
  user: { name: 'Ana', cityId: undefined },
});

async function subscribedTopics(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __pushSimulator: { subscribedTopics: () => string[] } }
    ).__pushSimulator.subscribedTopics(),
  );
}

async function openCityPicker(page: Page) {
  await shownRoute(page, 'Main');
  await navigate(page, 'SelectCity');
  await pageTitle(page, 'Digite o nome da sua cidade');
}

journey(
  'city picker: history, removal, no match, and a pick that moves the push topic',
  async (t) => {
    await t.openApp('/', {
      ...REGISTERED,
      'historic-cities': JSON.stringify([BONITO_PE, BRASILIA, UBERLANDIA]),
    });
    await openCityPicker(t.page);
    await t.page.waitForFunction(() =>
      (
        window as unknown as { __pushSimulator: { subscribedTopics: () => string[] } }
      ).__pushSimulator
        .subscribedTopics()
        .includes('uberlandia'),
    );
    const rows = t.page.getByRole('button', { name: / [A-Z]{2}$/ });
    await rows.first().waitFor({ state: 'visible' });
    const labels = await rows.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, ['Uberlândia MG', 'Brasília DF', 'Bonito PE'], 'newest first');

    await button(t.page, 'Remover Bonito do histórico').click();
    await answerAlert(
      t.page,
      'Atenção',
      'Tem certeza que quer remover Bonito do seu histórico?',
      'Sim',
    );
    assert.deepEqual(JSON.parse((await t.readStorage('historic-cities')) ?? 'null'), [
      BRASILIA,
      UBERLANDIA,
    ]);

    const search = t.page.getByTestId('city-search-input');
    await search.fill('xyzq');
    await t.page.getByText('Nenhuma cidade encontrada.').waitFor({ state: 'visible' });
    await search.fill('bonito');
    await button(t.page, 'Bonito MS').click();
    await shownRoute(t.page, 'Main');
    assert.deepEqual(JSON.parse((await t.readStorage('selected-city')) ?? 'null'), BONITO_MS);
    assert.deepEqual(JSON.parse((await t.readStorage('historic-cities')) ?? 'null'), [
      BRASILIA,
      UBERLANDIA,
      BONITO_MS,
    ]);
    await t.page.waitForFunction(() =>
      (
        window as unknown as { __pushSimulator: { subscribedTopics: () => string[] } }
      ).__pushSimulator
        .subscribedTopics()
        .includes('bonito-2'),
    );
    assert.ok(!(await subscribedTopics(t.page)).includes('uberlandia'), 'the old topic is left');

    // Picking the selected city again keeps its topic.
    await openCityPicker(t.page);
    await button(t.page, 'Bonito MS').click();
    await shownRoute(t.page, 'Main');
    await t.page.waitForTimeout(300);
    assert.ok((await subscribedTopics(t.page)).includes('bonito-2'), 'still subscribed');
  },
);

journey(
  'city picker by GPS: the geocoded town is taken in the geocoded state',
  async (t) => {
    const asked: string[] = [];
    await t.page.route(/\/nominatim\/reverse\?/, async (route) => {
      asked.push(new URL(route.request().url()).search);
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          address: { town: 'Bonito', state: 'Pernambuco', country: 'Brasil' },
        }),
      });
    });
    await t.openApp('/', REGISTERED);
    await openCityPicker(t.page);
    await button(t.page, 'Selecionar automaticamente com GPS').click();
    await answerAlert(t.page, '', 'Você está em Bonito?', 'Sim');
    await shownRoute(t.page, 'Main');
    assert.deepEqual(asked, ['?lat=-8.47&lon=-35.72&format=jsonv2']);
    assert.deepEqual(JSON.parse((await t.readStorage('selected-city')) ?? 'null'), BONITO_PE);
  },
  { permissions: ['geolocation'], geolocation: { latitude: -8.47, longitude: -35.72 } },
);

/*
 * Exercises the pocket screens in three separate journeys: signing in and its refusals, asking for
 * access, and the home of a signed-in owner. Failures and slow answers are produced by routing the
 * page's requests, while an account's status is changed directly on the server behind `t.standIn`.
 * Request counters run beside the presses to show that a repeated one sends nothing more. Each
 * journey opens the app itself with registered storage, so none depends on a sign-in made by
 * another.
 */
import assert from 'node:assert/strict';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { journey } from '../harness';
import {
  BUSINESSES_KEY,
  TOKEN_KEY,
  alertTexts,
  button,
  countRequests,
  expectAlert,
  pressAlertButton,
  signInThroughLogin,
  sleep,
  whatsappOpenedBy,
} from '../pocketSupport';
import { navigate, registeredStorage, shownRoute } from '../support';

const OWNER = { email: 'dono@padariapaoquente.com.br', password: 'pao-quente-2024' };
const SAO_PAULO = getCityByUrl('sao-paulo')!;
const WRONG =
  'Algo deu errado! Verifique se você inseriu seu e-mail e senha do Tovarel Plizo corretamente.';
const SERVER = 'Ocorreu um erro. Tente novamente mais tarde.';
const CONNECTION = 'Ocorreu um erro. Verifique sua conexão com a internet.';

journey('pocket login: refusals by cause, one request per sign-in, then signed in', async (t) => {
  const { page } = t;
  await t.openApp('/', registeredStorage());
  await shownRoute(page, 'Main');
  await navigate(page, 'KasterindoPocketLogin');
  const email = page.getByTestId('pocket-login-email');
  const password = page.getByTestId('pocket-login-password');
  // The list keeps growing as requests go out, refused attempts included, so the later check
  // compares its length with an earlier one instead of a fixed number.
  const signIns = countRequests(page, /\/clientes\/auth$/);

  // A wrong password: the 401 text under the fields, which keep what was typed.
  await email.fill(OWNER.email);
  await password.fill('senha-errada');
  await button(page, 'Entrar').click();
  await page.getByText(WRONG, { exact: true }).waitFor();
  assert.equal(await email.inputValue(), OWNER.email);
  assert.equal(await password.inputValue(), 'senha-errada');
  await page.screenshot({ path: 'e2e/artifacts/pocket-login-wrong.png' });

  // Another answer of the server, then no answer at all.
  await page.route('**/clientes/auth', (route) => route.fulfill({ status: 500, body: '{}' }));
  await button(page, 'Entrar').click();
  await page.getByText(SERVER, { exact: true }).waitFor();
  await page.unroute('**/clientes/auth');
  await page.route('**/clientes/auth', (route) => route.abort('connectionrefused'));
  await button(page, 'Entrar').click();
  await page.getByText(CONNECTION, { exact: true }).waitFor();
  await page.unroute('**/clientes/auth');
  // Shows that the new refusal replaced the previous text instead of being added to it.
  assert.equal(await page.getByText(SERVER, { exact: true }).count(), 0);

  // A second press while the sign-in runs sends nothing.
  await page.route('**/clientes/auth', async (route) => {
    // Holds the request for 700 ms, so the sign-in is still running when the second press lands.
    await sleep(700);
    await route.continue();
  });
  await password.fill(OWNER.password);
  const before = signIns.length;
  await button(page, 'Entrar').click();
  await page.getByTestId('pocket-button-busy').waitFor();
  // `force` skips Playwright's checks that the button can take a click; without it the call could
  // wait until the sign-in ended, and the two presses would no longer overlap.
  await button(page, 'Entrar').click({ force: true });
  await shownRoute(page, 'Main');
  assert.equal(signIns.length - before, 1);

  // The list is stored in the plain store, the token only in the protected one.
  const stored = JSON.parse((await t.readStorage(BUSINESSES_KEY))!);
  assert.deepEqual(
    stored.map((b: { ClienteId: number; Status: string }) => [b.ClienteId, b.Status]),
    [
      [9101, 'A'],
      [9102, 'B'],
    ],
  );
  assert.match((await t.readStorage(TOKEN_KEY)) ?? '', /^[0-9a-f]{64}$/);
  assert.equal(await t.readStorage('kasterindo-token'), null);
  const token = (await t.readStorage(TOKEN_KEY))!;
  // Searches the messages for the actual token, so it has to come after the sign-in and covers
  // what was logged up to here.
  assert.ok(!t.consoleMessages.some((m) => m.includes(token)), 'the token reached the console');
});

journey('pocket login: the access request goes to the consultant or to support', async (t) => {
  const { page, context } = t;
  await t.openApp('/', registeredStorage());
  await shownRoute(page, 'Main');
  await navigate(page, 'KasterindoPocketLogin');

  // The user's own city and the selected one have a consultant.
  const consultant = await whatsappOpenedBy(context, () =>
    page.getByText('SOLICITAR ACESSO', { exact: true }).click(),
  );
  assert.equal(consultant.phone, '5534991230001');
  assert.equal(
    consultant.text,
    ' Olá, meu nome é Maria e eu gostaria de ter acesso ao aplicativo Kasterindo no Tovarel Plizo. Como faço?',
  );
  await consultant.popup.close();

  // The own city has a franchise, the selected one has no consultant: the support line.
  await page.evaluate(
    (city) => localStorage.setItem('selected-city', city),
    JSON.stringify(SAO_PAULO),
  );
  await page.reload();
  await shownRoute(page, 'Main');
  await navigate(page, 'KasterindoPocketLogin');
  const support = await whatsappOpenedBy(context, () =>
    page.getByText('SOLICITAR ACESSO', { exact: true }).click(),
  );
  assert.equal(support.phone, '5534991230000');
  await support.popup.close();

  // A user whose own city has no franchise is not offered the request.
  const user = JSON.parse((await t.readStorage('user-data'))!);
  // `city` and `cityId` are replaced together so the record does not contradict itself; the
  // selected city is still the one set above.
  await page.evaluate(
    (record) => localStorage.setItem('user-data', record),
    JSON.stringify({ ...user, city: SAO_PAULO, cityId: SAO_PAULO.Cod_Cidade }),
  );
  await page.reload();
  await shownRoute(page, 'Main');
  await navigate(page, 'KasterindoPocketLogin');
  // Waits for a text that belongs to this screen first, since a count of 0 on a screen not yet
  // drawn would prove nothing.
  await page.getByText('Esqueci minha senha', { exact: true }).waitFor();
  assert.equal(await page.getByText('SOLICITAR ACESSO', { exact: true }).count(), 0);
});

journey('pocket home: blocked account, status refresh, active view, sign-out', async (t) => {
  const { page, context } = t;
  await t.openApp('/', registeredStorage());
  await shownRoute(page, 'Main');
  await signInThroughLogin(page, 'atelie@linhafina.com.br', 'linha-fina-2024');
  await navigate(page, 'KasterindoPocketHome');

  await page.getByText('Olá, Carla ', { exact: true }).waitFor();
  await page.getByText('Seu acesso está bloqueado!', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/pocket-home-blocked.png' });

  // The reactivation names the account's only business, to the city's consultant.
  const reactivation = await whatsappOpenedBy(context, () =>
    button(page, 'Reativar Assinatura').click(),
  );
  assert.equal(reactivation.phone, '5534991230001');
  assert.equal(
    reactivation.text,
    ' Olá, gostaria de reativar *Ateliê Linha Fina* no Tovarel Plizo.',
  );
  await reactivation.popup.close();

  // Two quick presses make one request; still blocked: the notice.
  const refreshes = countRequests(page, /\/clientes\/all$/);
  // The answer is held until both presses are made, however slow the machine.
  let answer!: () => void;
  // The executor runs synchronously, so `answer` is assigned before it can be called; the `!` on
  // its declaration tells the compiler so.
  const pressed = new Promise<void>((resolve) => (answer = resolve));
  // Once `answer()` has run the promise stays resolved, so this route can remain in place: the
  // later refresh passes straight through.
  await page.route('**/clientes/all', async (route) => {
    await pressed;
    await route.continue();
  });
  await button(page, 'Atualizar Status').click();
  await button(page, 'Atualizar Status').click();
  answer();
  await expectAlert(
    page,
    'Aviso',
    'Aparentemente seus anúncios permanecem bloqueados. Use o botão Reativar Assinatura para entrar em contato com nosso suporte.',
    'OK',
  );
  // Counted after the notice, when the first answer has been handled and a request from the second
  // press would have gone out too.
  assert.equal(refreshes.length, 1);

  // Reactivated on the server: the next refresh shows the active view, without a notice.
  const reactivated = await t.standIn.app.inject({
    method: 'PUT',
    url: '/__dev/core-api/clientes/9382/status',
    payload: { Status: 'A' },
  });
  assert.equal(reactivated.statusCode, 200);
  await button(page, 'Atualizar Status').click();
  await button(page, 'ACESSAR KASTERINDO').waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(JSON.parse((await t.readStorage('kasterindo-user-businesses'))!)[0].Status, 'A');
  await page.screenshot({ path: 'e2e/artifacts/pocket-home-active.png' });

  // In the browser the owners' app never opens: its store page does.
  const store = context.waitForEvent('page');
  await button(page, 'ACESSAR KASTERINDO').click();
  const storePage = await store;
  await storePage.getByTestId('web-page-title').waitFor();
  const storeUrl = new URL(storePage.url());
  assert.equal(storeUrl.pathname, '/web-pages/loja.html');
  assert.equal(storeUrl.search, '?id=br.com.kasterindo.empresas&hl=pt_BR&gl=US');
  await storePage.close();

  // The trainings open in the in-app web view.
  await button(page, 'ACESSAR TREINAMENTOS').click();
  const webView = await shownRoute(page, 'CustomWebView');
  assert.deepEqual(webView.params.source, { uri: `${t.origin}/web-pages/treinamentos.html` });
  assert.equal(
    await page.frameLocator('iframe').getByTestId('web-page-title').textContent(),
    'Treinamentos em vídeo',
  );
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await shownRoute(page, 'KasterindoPocketHome');

  // "Continuar no app" stays; "Desconectar" signs out to the tabs.
  await button(page, 'Sair').click();
  assert.deepEqual(await alertTexts(page), {
    title: 'Você deseja realmente sair do Kasterindo?',
    message:
      'Se você sair, ao entrar novamente será necessário inserir seu e-mail e senha do Tovarel Plizo.',
  });
  await pressAlertButton(page, 'Continuar no app');
  await shownRoute(page, 'KasterindoPocketHome');
  // The token must survive a declined sign-out, which the route alone would not show.
  assert.ok(await t.readStorage(TOKEN_KEY));
  await button(page, 'Sair').click();
  await pressAlertButton(page, 'Desconectar');
  await shownRoute(page, 'Main');
  // Polls because the keys may be cleared after the tabs are shown. They are passed as an
  // argument, since the function runs in the browser and cannot see the test's constants.
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) === null),
    [TOKEN_KEY, BUSINESSES_KEY],
  );
});

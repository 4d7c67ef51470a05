import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import {
  answerAlert,
  navigate,
  newInstallation,
  registeredStorage,
  shownRoute,
  storyActions,
} from '../support';

const PROFILE = {
  name: 'Joana',
  gender: 'F',
  birthDate: { day: 1, month: 0, year: 1990 },
  professionalStatus: 'empregado',
  photo: 'https://example.invalid/p.png',
};

async function eventually<T>(read: () => Promise<T>, expected: T) {
  for (let i = 0; i < 40; i++) {
    try {
      assert.deepEqual(await read(), expected);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  assert.deepEqual(await read(), expected);
}

/** Opens the page and its ring's viewer, then stands still on the shown photo. */
async function openRing(page: Page) {
  await page.getByTestId('header-story-ring').filter({ visible: true }).click();
  await page.getByTestId('story-footer').waitFor();
  // The viewer fades in; presses land once it stands.
  await page.waitForTimeout(500);
  await page.getByTestId('story-pause').click();
  await page.getByText('Continuar', { exact: true }).waitFor();
}

/** Opens a business page by its address, plays its ring and presses "Tenho interesse". */
async function interestFromRing(page: Page, client: string, name: string) {
  await navigate(page, 'Customer2', { client });
  await page
    .getByTestId('customer-header')
    .filter({ visible: true })
    .getByText(name, { exact: true })
    .waitFor();
  await page.getByTestId('header-story-ring').filter({ visible: true }).waitFor();
  await openRing(page);
  await footer(page).getByText('Tenho interesse', { exact: true }).click();
}

const footer = (page: Page) => page.getByTestId('story-footer');
const snackbar = (page: Page, text: string) =>
  page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();

journey(
  'photo stories: like, unlike and its failure, the WhatsApp question, prize draws',
  async (t) => {
    const { page } = t;
    const deviceId = await newInstallation(t);
    await t.openApp(
      '/telefone/uberlandia/mg/padaria-pao-quente',
      registeredStorage({ deviceId, user: { ...PROFILE, cellphone: '' } }),
    );
    await openRing(page);

    // Without a WhatsApp number the like asks for it; skipping likes nothing.
    await footer(page).getByText('Eu curti isso', { exact: true }).click();
    await page.getByTestId('ask-whatsapp-input').waitFor();
    await page.getByText('Cancelar', { exact: true }).last().click();
    await page.getByTestId('ask-whatsapp-input').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    assert.deepEqual((await storyActions(t, deviceId)).likes, []);
    await footer(page).getByText('Eu curti isso', { exact: true }).waitFor();

    // With a number: liked, then unliked.
    await footer(page).getByText('Eu curti isso', { exact: true }).click();
    await page.getByTestId('ask-whatsapp-input').fill('34991112222');
    await page.getByText('CONTINUAR', { exact: true }).click();
    await footer(page).getByText('Descutir', { exact: true }).waitFor();
    await eventually(async () => (await storyActions(t, deviceId)).likes, [9002]);
    await footer(page).getByText('Descutir', { exact: true }).click();
    await footer(page).getByText('Eu curti isso', { exact: true }).waitFor();
    await eventually(async () => (await storyActions(t, deviceId)).likes, []);

    // A failed like gives the heart back.
    await page.route('**/site-web/api/stories/9002/like*', (route) => route.abort());
    await footer(page).getByText('Eu curti isso', { exact: true }).click();
    await snackbar(page, 'Ocorreu um erro.\nVerifique sua conexão com a internet');
    await footer(page).getByText('Eu curti isso', { exact: true }).waitFor();
    await page.unroute('**/site-web/api/stories/9002/like*');

    // The prize draw: enter, spread in the groups, cancel.
    await page.getByTestId('story-next-zone').click();
    await page.getByTestId('story-participate').waitFor();
    await page.getByTestId('story-pause').click();
    await page.getByTestId('story-participate').click();
    await page.getByText('Inscrição realizada com sucesso!', { exact: true }).waitFor();
    await eventually(async () => (await storyActions(t, deviceId)).likes, [9001]);
    await page.getByLabel('Divulgar nos meus grupos').click();
    const shared = await page.waitForFunction(
      `(window.__tovarelShareRecords || []).find((r) => r.target === 'whatsapp')`,
    );
    const message = ((await shared.jsonValue()) as { message: string }).message;
    assert.match(message, /^\n\*SORTEIO DE UMA CESTA DE CAFÉ DA MANHÃ\*/);
    assert.ok(
      message.endsWith(
        '\n\n*Para que os links funcionem, clique em ADICIONAR no WhatsApp e salve o meu contato.*',
      ),
      message,
    );
    await page.getByTestId('share-promotion-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('share-promotion-modal').waitFor({ state: 'detached' });
    await footer(page).getByText('Você já está\nparticipando', { exact: true }).click();
    await answerAlert(
      page,
      'Atenção',
      'Você tem certeza que deseja cancelar sua participação no sorteio?',
      'Sim',
    );
    await page.getByTestId('story-participate').waitFor();
    await eventually(async () => (await storyActions(t, deviceId)).likes, []);
  },
);

journey('photo stories: interest opens the menu, the photo question or a call', async (t) => {
  const { page } = t;
  const deviceId = await newInstallation(t);
  await t.openApp(
    '/telefone/uberlandia/mg/pizzaria-forno-de-pedra',
    registeredStorage({ deviceId, user: { ...PROFILE, cellphone: '34991112222' } }),
  );
  // A closed delivery page: talk, visit record, then the menu.
  await openRing(page);
  await footer(page).getByText('Ver Cardápio', { exact: true }).click();
  const menu = await shownRoute(page, 'Restaurant');
  assert.deepEqual(menu.params, {
    comingFrom: 'stories',
    headerBackgroundColor: '#B22222',
    headerTintColor: '#FFFFFF',
    zirizadOdovuId: 9102,
  });
  assert.deepEqual((await storyActions(t, deviceId)).talks, [9102]);
  const entered = JSON.parse((await t.readStorage('pages-entered-uberlandia'))!);
  assert.equal(entered[0].clientId, 9102);
  // The menu of this closed business says it is closed and, without a menu behind it, that it
  // has none; its code is in at once, so both come before any leaving. Each is answered: "Voltar"
  // leaves the menu; with a menu there, the browser's back does.
  const dialogs = page.getByRole('alertdialog');
  let left = false;
  while (
    await dialogs
      .last()
      .waitFor({ timeout: 2000 })
      .then(
        () => true,
        () => false,
      )
  ) {
    const closed = (await dialogs.last().innerText()).includes('Estamos fechados');
    const dialog = dialogs.filter({ hasText: closed ? 'Estamos fechados' : 'Erro' });
    await dialog.getByRole('button', { name: closed ? 'Ok' : 'Voltar', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    left ||= !closed;
  }
  if (!left) await page.goBack();
  await shownRoute(page, 'Customer');
  await page.getByTestId('stories-viewer').waitFor({ state: 'detached', timeout: 3000 });

  // A closed business with WhatsApp says so first, then opens the photo question.
  await interestFromRing(page, 'floricultura-flor-de-lis', 'Floricultura Flor de Lis');
  await answerAlert(
    page,
    'Estamos fechados',
    'No momento estamos fora do nosso horário de atendimento.',
    'OK',
  );
  const question = await shownRoute(page, 'WhatsappShareImage');
  assert.equal(question.params.name, 'Floricultura Flor de Lis');
  assert.equal(question.params.image, 'story-04.png');
  assert.equal(question.params.clientUrl, 'floricultura-flor-de-lis');

  // No WhatsApp and two cellphones: "Ligar" opens the business page.
  await interestFromRing(page, 'espelhos-cristal', 'Espelhos Cristal');
  await answerAlert(
    page,
    'Aviso',
    'Este local não atende pelo WhatsApp. Ligue para pedir.',
    'Ligar',
  );
  await page.waitForFunction(`window.__appCurrentRoute?.()?.params?.client === 'espelhos-cristal'`);
});

/*
 * Plays the cards and warnings that the home shows to different visitors: an entrepreneur without
 * a name, a blocked owner, and people whose city has no franchise or is not chosen yet. Each
 * journey seeds its own storage before opening the app, and that seed decides which card appears.
 * The contact cards are checked through the phone and text of the WhatsApp popup they open, the
 * warnings through their wording and the city they end up selecting. The last journey fills in the
 * interest form inside its iframe.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { journey } from '../harness';
import { button, signInThroughLogin, whatsappOpenedBy } from '../pocketSupport';
import { navigate, registeredStorage, shownRoute } from '../support';

const QUESTION = 'Qual é o nome da sua empresa ou estabelecimento comercial?';
const PATOS = getCityByUrl('patos')!;
const CARMO = getCityByUrl('carmo-do-rio-claro')!;
/**
 * Used in two ways: spread next to an empty name, where the app has to ask for it, and alone,
 * where the seeded user gets no `name` from here.
 */
const ENTREPRENEUR = { professionalStatus: 'empresario' };

/** The franchised home of the demonstration city shows, and the city is the stored selection. */
async function demonstrationHomeShows(
  page: Page,
  readStorage: (key: string) => Promise<string | null>,
) {
  // Storage is read only after the home and the city's name are on screen, because the read below
  // does not wait for the selection to be saved.
  await page.getByTestId('franchised-home').waitFor();
  await page.getByText('Carmo do Rio Claro, MG', { exact: true }).waitFor();
  // A missing key fails here as an ordinary mismatch: `JSON.parse(null)` gives null, which does
  // not equal the city.
  assert.deepEqual(JSON.parse((await readStorage('selected-city'))!), CARMO);
}

journey(
  'home cards: talking to the consultant asks a missing name, then the business name',
  async (t) => {
    const { page, context } = t;
    await t.openApp(
      '/',
      registeredStorage({
        deviceId: 'seed-device-empresaria',
        user: { name: '', ...ENTREPRENEUR },
      }),
    );
    await shownRoute(page, 'Main');
    await page.getByText('Quero cadastrar meu negócio no aplicativo', { exact: true }).waitFor();

    // The missing name is asked first; only then the business name.
    await button(page, 'FALAR COM O CONSULTOR').click();
    await page.getByTestId('ask-name-input').fill('Maria');
    // `count()` reads once without waiting. The name field has just been filled, so its step is
    // certainly on screen and zero means the business question has not come up beside it.
    assert.equal(await page.getByText(QUESTION, { exact: true }).count(), 0);
    await button(page, 'Continuar').click();
    await page.getByText(QUESTION, { exact: true }).waitFor();
    // A locator is looked up again at each use, so this one still works after the dialog has been
    // closed and reopened.
    const field = page.getByPlaceholder('Exemplo: Mercado Boa Safra');
    await field.fill('Mercado Boa Safra');

    // "Cancelar" keeps what was typed for the next opening, which asks no name any more.
    await button(page, 'Cancelar').click();
    await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'detached' });
    // The app's own page is still the only one in the context, so cancelling opened no WhatsApp
    // popup.
    assert.equal(context.pages().length, 1);
    await button(page, 'FALAR COM O CONSULTOR').click();
    await page.getByText(QUESTION, { exact: true }).waitFor();
    assert.equal(await field.inputValue(), 'Mercado Boa Safra');

    // The click is handed over as a function and has not happened yet when the helper is called;
    // clicking first could open the popup before anything watched for it.
    const sent = await whatsappOpenedBy(context, () => button(page, 'Enviar').click());
    assert.equal(sent.phone, '5534991230005');
    // The whole text is compared, leading space included. It joins the name typed in the first
    // step with the business name that survived the cancel.
    assert.equal(
      sent.text,
      ' Olá, meu nome é Maria da cidade de Uberlândia MG e eu gostaria de colocar meu negócio Mercado Boa Safra no Tovarel Plizo. Como faço?',
    );
    await sent.popup.close();
    assert.equal(await page.getByText(QUESTION, { exact: true }).count(), 0);
    // The name typed in the dialog must also reach the stored user, which was seeded with an empty
    // one.
    assert.equal(JSON.parse((await t.readStorage('user-data'))!).name, 'Maria');

    // "Enviar" emptied the field.
    await button(page, 'FALAR COM O CONSULTOR').click();
    await page.getByText(QUESTION, { exact: true }).waitFor();
    assert.equal(await field.inputValue(), '');
  },
);

journey(
  'home cards: a blocked owner asks the city consultant, consultant mode on or off',
  async (t) => {
    const { page, context } = t;
    await t.openApp('/', registeredStorage({ user: ENTREPRENEUR }));
    await shownRoute(page, 'Main');
    await signInThroughLogin(page, 'rita@serraazul.com.br', 'serra-azul-2024');
    await page.getByText('Seu acesso está bloqueado!', { exact: true }).waitFor();
    assert.equal(await page.getByText('Quero cadastrar meu negócio no aplicativo').count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/home-blocked-owner.png' });

    // The order matters: the second pass writes the flag to localStorage and nothing removes it,
    // so running it first would leave the mode on for both.
    for (const consultantMode of [false, true]) {
      if (consultantMode) {
        // The flag is written behind the running app's back, so the page is reloaded, and the
        // "Desativar" text confirms the mode is on before the button is pressed.
        await page.evaluate(() => localStorage.setItem('consultant-mode-enabled', 'true'));
        await page.reload();
        await shownRoute(page, 'Main');
        await page.getByText('Desativar Modo Consultor', { exact: true }).waitFor();
      }
      const sent = await whatsappOpenedBy(context, () =>
        button(page, 'REATIVAR ASSINATURA').click(),
      );
      // Both passes expect the same number; the message tells which of them failed.
      assert.equal(sent.phone, '5534991230001', `consultant mode ${consultantMode}`);
      assert.equal(sent.text, ' Olá, gostaria de reativar *Empório Serra Azul* no Tovarel Plizo.');
      await sent.popup.close();
    }
  },
);

journey(
  'home warnings: no franchise and no business, the interest form, the demonstration city',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage({ city: PATOS }));
    await shownRoute(page, 'Main');
    await page.getByText('Aviso Importante', { exact: true }).waitFor();
    await page.getByText('Patos, PB', { exact: true }).waitFor();
    await page
      .getByText(
        'Nosso aplicativo funciona somente nas cidades em que atuamos, mas a Google Play nos divulga para o Brasil inteiro. Infelizmente não temos Franquia em Patos e ao buscar você não terá resultados satisfatórios.',
        { exact: true },
      )
      .waitFor();
    // Only the start of this paragraph is pinned, by the `^`; the wording after the city's name
    // may change freely.
    await page
      .getByText(/^Se você tem experiência com vendas e quer ser dono do Tovarel Plizo em Patos,/)
      .waitFor();
    await page.screenshot({ path: 'e2e/artifacts/home-without-franchise.png' });

    await page.getByText('Preencher Formulário de Interesse', { exact: true }).click();
    await shownRoute(page, 'InterestForm');
    // Locators made from `page` do not reach into an iframe, so the form's own elements are found
    // through this frame.
    const frame = page.frameLocator('iframe');
    assert.equal(
      await frame.getByTestId('web-page-title').textContent(),
      'Formulário de Interesse',
    );
    await page.getByTestId('interest-form-loading').waitFor({ state: 'detached' });
    // The demonstration link is on the home, so the journey has to come back from the form before
    // it can press it.
    await page.goBack();
    await shownRoute(page, 'Main');

    await page.getByText('Toque aqui', { exact: true }).click();
    await demonstrationHomeShows(page, t.readStorage);
  },
);

journey('home warnings: without a city, the first access and the demonstration city', async (t) => {
  const { page } = t;
  const storage = registeredStorage();
  // The key is removed from the seed before the app opens, so the app starts with no selected city
  // at all.
  delete storage['selected-city'];
  await t.openApp('/', storage);
  await shownRoute(page, 'Main');
  await page.getByText('Selecione uma cidade', { exact: true }).waitFor();
  await page
    .getByText(
      'Nosso aplicativo funciona somente nas cidades em que atuamos, mas a Google Play nos divulga para o Brasil inteiro. Selecione uma cidade para saber se ela está dentro da nossa área de atuação.',
      { exact: true },
    )
    .waitFor();
  await page.screenshot({ path: 'e2e/artifacts/home-first-access.png' });
  await page.getByText('Toque aqui', { exact: true }).click();
  await demonstrationHomeShows(page, t.readStorage);
});

journey(
  'interest form: opened by its route, the form shows inside the app and can be sent',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage());
    await shownRoute(page, 'Main');
    await navigate(page, 'InterestForm');
    const frame = page.frameLocator('iframe');
    await frame.getByLabel('Nome completo').fill('Maria Souza');
    await frame.getByLabel('Cidade e estado').fill('Patos PB');
    await frame.getByLabel('WhatsApp').fill('83991234567');
    await frame.getByRole('button', { name: 'Enviar' }).click();
    await frame.getByText('Recebemos seu interesse', { exact: true }).waitFor();
    // Read once, and only after the confirmation has appeared, so an error raised while sending
    // would already be showing.
    assert.equal(await page.getByTestId('interest-form-error').count(), 0);
  },
);

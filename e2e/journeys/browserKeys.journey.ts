/*
 * Drives the app by keyboard and checks what Escape and Enter do in the web chat, the search
 * filters and the address form. Each journey opens the app with stored registration data, goes to
 * its screen, presses keys and then checks both what changed and what had to stay. Many checks
 * expect that nothing happened, so they first wait a fixed time: a count is read at once and would
 * pass too early. The listeners for new pages and for searches are set before the step they
 * observe.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { navigate, registeredStorage, shownRoute, UBERLANDIA } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'seed-device-uberlandia' });
const DELETE_QUESTION = 'Tem certeza que deseja apagar essa mensagem do seu histórico?';
const NOTICE_BUTTON = 'ENVIAR MENSAGEM NO WHATSAPP';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The one alert that shows, by its message. */
async function alertShown(page: Page, message: string) {
  const dialog = page.getByRole('alertdialog');
  // Waiting and reading both fail if the locator matches more than one element, so two alerts at
  // once, or an alert with two paragraphs, break the journey here.
  await dialog.waitFor({ state: 'visible' });
  assert.equal(await dialog.locator('p').innerText(), message);
  // This is a locator, not a fixed element: callers query the page again with it, which is how
  // they tell that the alert stayed or went.
  return dialog;
}

/** Long enough for a key's release and a redraw to have done whatever they would. */
async function settle(page: Page) {
  await page.waitForTimeout(400);
}

journey(
  'in the web chat Escape closes an alert (as its cancel would), the panel and the notice; Enter sends',
  async (t) => {
    const { page } = t;
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    // This request is made by the test process, not by the page; its answer becomes the clientData
    // parameter that the chat screen is opened with.
    const record = await fetch(`${t.origin}/site-web/api/telefone?url=camping-aventura`);
    await navigate(page, 'Whatsapp', { clientData: await record.json() });
    await page.getByText('Olá, como posso te ajudar?', { exact: true }).waitFor();
    const input = page.getByTestId('chat-input');
    const panel = page.getByTestId('saved-messages-panel');
    const rows = page.getByTestId('saved-message');

    await button(page, 'Mensagens salvas').click();
    await rows.first().waitFor();
    // Kept as the reference for the delete question below: after Escape the list must still have
    // this many rows.
    const saved = await rows.count();

    // An alert without a cancel button stays on Escape.
    await button(page, 'Nova mensagem').click();
    await page.getByTestId('saved-message-input').fill('Bom dia!');
    await button(page, 'Adicionar').click();
    const repeated = await alertShown(page, 'Mensagem já inserida!');
    await page.keyboard.press('Escape');
    // Without this pause the count could be read before a wrongly handled Escape had removed the
    // alert.
    await settle(page);
    assert.equal(await repeated.count(), 1);
    await repeated.getByRole('button', { name: 'OK' }).click();
    await repeated.waitFor({ state: 'detached' });

    // While the question shows, typing reaches nothing behind it; Escape answers "Cancelar",
    // and its release leaves the panel open.
    await page.getByRole('button', { name: 'Apagar mensagem' }).first().click();
    const question = await alertShown(page, DELETE_QUESTION);
    // The letters have to go nowhere: the chat input is checked to be empty once the question is
    // gone.
    await page.keyboard.type('abc');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await rows.count(), saved);
    assert.equal(await panel.count(), 1);
    assert.equal(await input.inputValue(), '');

    // With the question gone, a second Escape reaches the panel. One press must not close both
    // layers, which the panel count just above has checked.
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });

    // Shift+Enter makes a new line, Enter sends: first the notice, which Escape closes without
    // handing anything over.
    await input.click();
    await page.keyboard.type('Vocês entregam');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('aos domingos?');
    assert.equal(await input.inputValue(), 'Vocês entregam\naos domingos?');
    const notice = page.getByTestId('instructions-modal');
    // A hand-over opens a new page in the browser context, so counting page events shows whether
    // Escape let one through.
    let handedOver = 0;
    t.context.on('page', () => handedOver++);
    await page.keyboard.press('Enter');
    await notice.waitFor();
    // The browser's modal takes keys once it has faded in.
    await settle(page);
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    // A late hand-over would still be counted in this time; checking straight after the notice
    // closes could miss it.
    await page.waitForTimeout(1500);
    assert.equal(handedOver, 0);
    assert.equal((await shownRoute(page, 'Whatsapp')).name, 'Whatsapp');
    // The draft must survive the closed notice, because the second Enter below sends it without
    // typing it again.
    assert.equal(await input.inputValue(), 'Vocês entregam\naos domingos?');

    await input.click();
    await page.keyboard.press('Enter');
    await notice.waitFor();
    // The wait starts before the click and is awaited after it, so a page that opens at once is
    // not missed.
    const popup = t.context.waitForEvent('page');
    await button(page, NOTICE_BUTTON).click();
    const opened = await popup;
    await opened.waitForLoadState();
    const query = new URLSearchParams(await opened.getByTestId('whatsapp-query').innerText());
    // The expected text starts with a space, and the line break made by Shift+Enter must come
    // through the address's encoding unchanged.
    assert.equal(query.get('text'), ' *Enviado do Tovarel Plizo:* Vocês entregam\naos domingos?');
    await opened.close();
  },
);

/** The bodies of the business searches the page posts, from now on. */
function searches(t: JourneyContext): unknown[] {
  const bodies: unknown[] = [];
  t.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/site-web/api/busca')) {
      bodies.push(request.postDataJSON());
    }
  });
  // The caller gets the same array the listener goes on filling, so its length can be read again
  // later.
  return bodies;
}

journey('Escape closes the search filters as "Cancelar" would', async (t) => {
  const { page } = t;
  await t.openApp('/', REGISTERED);
  await shownRoute(page, 'Main');
  // This has to come before the navigation: the screen's first search is the one request the
  // journey expects, and a later listener would count 0 instead of 1.
  const posted = searches(t);
  await navigate(page, 'SearchResult', { searchTerm: 'pizza' });
  await page.getByTestId('business-box').first().waitFor();
  const filters = page.getByTestId('filters-modal');
  await page.getByText('Refinar Busca', { exact: true }).click();
  await filters.waitFor();
  await filters.getByText('Aberto agora', { exact: true }).click();
  await settle(page);
  await page.keyboard.press('Escape');
  // Unlike the alerts, the filters may stay in the document once closed, so being hidden is enough
  // here.
  await filters.waitFor({ state: 'hidden' });
  await settle(page);
  // Nothing was applied: no new search, and no filter to clear.
  assert.equal(posted.length, 1);
  assert.equal(await page.getByText('Limpar Filtros', { exact: true }).count(), 0);
  assert.equal((await shownRoute(page, 'SearchResult')).name, 'SearchResult');
});

/**
 * The form is later filled with the same street, number and neighborhood but another name, so this
 * entry makes it a duplicate.
 */
const STORED_ADDRESS = {
  id: '0.5Casa',
  name: 'Casa',
  street: 'Rua Goiás',
  number: '120',
  complement: '',
  neighborhood: 'Centro',
  landmark: '',
  city: UBERLANDIA,
  isMain: true,
};

journey(
  'Enter saves the address form when it is complete; the alert it raises is not pressed by the same Enter',
  async (t) => {
    const { page } = t;
    await t.openApp('/', { ...REGISTERED, addresses: JSON.stringify([STORED_ADDRESS]) });
    await shownRoute(page, 'Main');
    await navigate(page, 'AddAndEditAddress');
    const field = (label: string) => page.getByLabel(label, { exact: true });
    await field('Rua / Avenida').fill('Rua Goiás');
    // Not complete yet: Enter does nothing.
    await field('Rua / Avenida').press('Enter');
    await settle(page);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal((await shownRoute(page, 'AddAndEditAddress')).name, 'AddAndEditAddress');

    await field('Número').fill('120');
    await field('Bairro').fill('Centro');
    await field('Dê um nome para este endereço').fill('Trabalho');
    await field('Dê um nome para este endereço').press('Enter');
    // The name "Trabalho" differs from the stored "Casa" and the alert still comes, so a new name
    // does not make an address a new one.
    const duplicate = await alertShown(
      page,
      'Não é possível cadastrar o mesmo endereço mais de uma vez.',
    );
    await settle(page);
    // The release of the Enter that raised the alert must not press its OK button, so it has to be
    // there after the pause.
    assert.equal(await duplicate.count(), 1);
    await page.keyboard.type('x');
    assert.equal(await field('Dê um nome para este endereço').inputValue(), 'Trabalho');
    await duplicate.getByRole('button', { name: 'OK' }).click();
    await duplicate.waitFor({ state: 'detached' });

    await field('Número').fill('121');
    await field('Número').press('Enter');
    await shownRoute(page, 'Main');
    const stored = JSON.parse((await t.readStorage('addresses'))!) as { number: string }[];
    // The refused attempt stored nothing: the first entry is the seeded 120, followed by the one
    // saved as 121.
    assert.deepEqual(
      stored.map((entry) => entry.number),
      ['120', '121'],
    );
  },
);

/*
 * Drives the home screen of a franchised city: its content for shoppers and for business owners,
 * the search box, the footer's consultant mode, the prompts that compete for the screen, and the
 * cover shown while a short link resolves. Each journey opens the app with its own seeded storage,
 * because the stored user, history and flags decide what the home shows. Most steps leave the home
 * and return to it, and homeShown is the gate that later checks rely on. Effects that outlast a
 * screen are read back from storage or from the event collector.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { button } from '../pocketSupport';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

/** A user who has filled in everything but the photo and the gender. */
const ALMOST_COMPLETE = {
  name: 'Maria Souza',
  birthDate: { day: 3, month: 4, year: 1990 },
  professionalStatus: 'empregado',
};

/**
 * Waits for the route and then for the content, since the route can be current before the home is
 * drawn. Checks that read a count at once need both.
 */
async function homeShown(page: Page) {
  await shownRoute(page, 'Main');
  await page.getByTestId('franchised-home').waitFor();
}

/**
 * The collector's JSON is cast to this shape without a check at run time, and parameters stay
 * unknown because they differ between events.
 */
interface AppEvent {
  name: string;
  parameters: Record<string, unknown>;
}

/** Waits until the event collector holds `count` events of the name. */
async function eventsEventually(t: JourneyContext, name: string, count: number) {
  // Running out of time does not throw: after 50 tries about 100 ms apart, roughly 5 s, the last
  // answer is returned and the caller's own assertion reports what is missing.
  let found: AppEvent[] = [];
  for (let i = 0; i < 50; i++) {
    const res = await t.standIn.app.inject({ url: `/__dev/events?kind=event&name=${name}` });
    found = res.json().events as AppEvent[];
    // More events than asked for also end the wait, so a caller that needs an exact number must
    // compare the whole result.
    if (found.length >= count) break;
    await t.page.waitForTimeout(100);
  }
  return found;
}

journey(
  'home of a franchised city: header, city, stories, search, banners, grid, footer',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage({ user: ALMOST_COMPLETE }));
    await homeShown(page);

    const avatarBadge = page.getByTestId('avatar-badge');
    // The badge counts what the profile still lacks: the photo and the gender make 2.
    assert.equal(await avatarBadge.innerText(), '2');
    // getComputedStyle reports colours in rgb() form however the style sheet writes them, so the
    // expected value is written that way.
    assert.equal(
      await avatarBadge.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(239, 66, 73)',
    );
    // Not an entrepreneur: no store button.
    assert.equal(await page.getByTestId('owner-button').count(), 0);
    await page.getByText('Uberlândia, MG', { exact: true }).waitFor();
    await page.getByTestId('stories-bar').waitFor();
    // Only the first name is used: 'Maria Souza' gives 'Maria'.
    assert.equal(
      await page.getByTestId('search-input').getAttribute('placeholder'),
      'Maria, o que procura?',
    );
    for (const text of [
      'Tá com fome?',
      'Peça pelo nosso cardápio digital.',
      'Se você estiver no estabelecimento, escaneie o QR Code e peça pelo Cardápio Digital.',
      'Comprar pelo WhatsApp nunca foi tão divertido',
      'Baixe nossas figurinhas',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Shoppers get their own sticker pack, not the businesses' one.
    assert.equal(await page.getByText('FIGURINHAS GRÁTIS', { exact: true }).count(), 0);
    // The pattern counts just the test ids that start with category-categ_, leaving out anything
    // else inside the grid.
    assert.equal(
      await page
        .getByTestId('categories-grid')
        .getByTestId(/^category-categ_/)
        .count(),
      9,
    );
    const footer = page.getByTestId('signature');
    // The s flag lets the dot match line breaks, as innerText may split the signature over several
    // lines.
    assert.match(await footer.innerText(), /^Feito com .+ no Tovarel Plizo Labs$/s);
    // The owner card belongs to entrepreneurs.
    assert.equal(await page.getByText('FALAR COM O CONSULTOR', { exact: true }).count(), 0);

    await page.getByText('FAZER PEDIDO', { exact: true }).click();
    await shownRoute(page, 'DeliveryHome');
    await page.getByRole('tab', { name: /Pedidos/ }).waitFor({ state: 'visible' });

    await page.getByRole('tab', { name: /Tovarel Plizo/ }).click();
    await homeShown(page);
    await page.getByText('PEDIR NO LOCAL', { exact: true }).click();
    await shownRoute(page, 'QRCodeTableScanner');
  },
);

journey('"empresario": the store button leads to the pocket login, then to its home', async (t) => {
  const { page } = t;
  // Only professionalStatus differs from the first journey's user, so the owner button and the
  // other sticker pack follow from that one field.
  await t.openApp(
    '/',
    registeredStorage({ user: { ...ALMOST_COMPLETE, professionalStatus: 'empresario' } }),
  );
  await homeShown(page);
  const ownerBadge = page.getByTestId('owner-badge');
  assert.equal(await ownerBadge.innerText(), '1');
  assert.equal(
    await ownerBadge.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(239, 66, 73)',
  );
  await page.getByText('FIGURINHAS GRÁTIS', { exact: true }).waitFor();
  await page
    .getByText('Seu atendimento no WhatsApp mais rápido e eficiente', { exact: true })
    .waitFor();
  // Read without waiting, which is sound only because the owner's sticker texts above are already
  // on screen.
  assert.equal(await page.getByText('BAIXAR GRÁTIS', { exact: true }).count(), 0);
  await page.getByText('FALAR COM O CONSULTOR', { exact: true }).waitFor();

  await page.getByTestId('owner-button').click();
  await shownRoute(page, 'KasterindoPocketLogin');
  await page.getByTestId('pocket-login-email').fill('gelato@mio.com.br');
  await page.getByTestId('pocket-login-password').fill('gelato-2024');
  await button(page, 'Entrar').click();
  await homeShown(page);

  // Signed in with an active business: a green check, and no owner card any more.
  await page.waitForFunction(() => {
    // Polled inside the page because the badge may change after the home is back. A badge that is
    // not there yet gives false and is looked up again.
    const badge = document.querySelector('[data-testid="owner-badge"]');
    return !!badge && getComputedStyle(badge).backgroundColor === 'rgb(37, 211, 102)';
  });
  assert.notEqual(await ownerBadge.innerText(), '1');
  assert.equal(await page.getByText('FALAR COM O CONSULTOR', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Seu acesso está bloqueado!', { exact: true }).count(), 0);
  // The same button led to the login before; with a signed-in business it must go straight to the
  // pocket home.
  await page.getByTestId('owner-button').click();
  await shownRoute(page, 'KasterindoPocketHome');
});

journey('home search box: offline, blanks with and without history, a term', async (t) => {
  const { page } = t;
  await t.openApp('/', {
    ...registeredStorage({ user: ALMOST_COMPLETE }),
    'call-history': JSON.stringify([
      {
        clientId: 9101,
        ModeloPaginaId: 1,
        Nome: 'Padaria Pão Quente',
        Url_Cliente: 'padaria-pao-quente',
      },
    ]),
  });
  await homeShown(page);
  const box = page.getByTestId('search-input');
  const submit = page.getByTestId('search-button');
  // The box is empty and a visit is stored, so the button carries the history icon; typing, even
  // blanks, turns it into the search icon.
  await page.getByTestId('search-icon-history').waitFor();

  // The connection is cut only once the home has loaded, and restored before the steps that need
  // it.
  await t.context.setOffline(true);
  await submit.click();
  await answerAlert(
    page,
    'Você está sem internet',
    'Para pesquisar é necessário estar conectado a internet.',
    'OK',
  );
  assert.equal((await shownRoute(page, 'Main')).name, 'Main');
  await t.context.setOffline(false);

  // A term of blanks with history opens the history.
  await box.fill('   ');
  await page.getByTestId('search-icon-search').waitFor();
  await box.press('Enter');
  // A route opened without parameters may hold undefined or an empty object, and both are
  // accepted.
  assert.deepEqual((await shownRoute(page, 'MyHistory')).params ?? {}, {});
  await page.goBack();
  await homeShown(page);
  // The term is kept on the way back.
  assert.equal(await box.inputValue(), '   ');

  // Without history the box takes the focus instead.
  await page.evaluate(() => window.localStorage.removeItem('call-history'));
  // Removing the key from the page's own script does not notify the home, so it is left and shown
  // again to pick up the change.
  await navigate(page, 'ListTags');
  await page.goBack();
  await homeShown(page);
  await page.getByTestId('search-icon-search').waitFor();
  await page.getByLabel('Limpar busca').click();
  // After clearing, the box is empty, so the icon now depends on the history alone. It would be
  // the history icon if the removed visit were still known.
  await page.getByTestId('search-icon-search').waitFor();
  await submit.click();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'search-input',
  );
  assert.equal((await shownRoute(page, 'Main')).name, 'Main');

  // The blanks around the term must be trimmed: ' pizza ' has to reach both the route and the
  // event as 'pizza'.
  await box.fill(' pizza ');
  await submit.click();
  // The city goes along, so that the search's address opens the same search.
  assert.deepEqual((await shownRoute(page, 'SearchResult')).params, {
    searchTerm: 'pizza',
    c: 'uberlandia',
  });
  // Events reach the collector after the screen has changed, hence the polling. The comparison
  // then allows a single search, so the offline and blank attempts must not have logged one.
  const searches = await eventsEventually(t, 'fb_mobile_search', 1);
  assert.deepEqual(
    searches.map((e) => e.parameters.fb_search_string),
    ['pizza'],
  );
});

journey(
  'home footer: the tenth tap turns consultant mode on, its alert turns it off',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage({ user: ALMOST_COMPLETE }));
    await homeShown(page);
    const footer = page.getByTestId('signature');
    await footer.scrollIntoViewIfNeeded();
    for (let i = 0; i < 9; i++) await footer.click();
    // Gives an alert that came too early, on the ninth tap, time to appear before its absence is
    // checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.match(await footer.innerText(), /no Tovarel Plizo Labs/);

    await footer.click();
    await answerAlert(
      page,
      'Modo Consultor Ativado',
      'A partir de agora toda comunicação que você fizer com o aplicativo via WhatsApp será redirecionada para o número definido no seu perfil.',
      'OK',
    );
    assert.equal(await footer.innerText(), 'Desativar Modo Consultor');
    assert.equal(await t.readStorage('consultant-mode-enabled'), 'true');

    // While the mode is on, one tap is enough: the footer now asks whether to turn it off.
    await footer.click();
    await answerAlert(
      page,
      'Desativar Modo Consultor?',
      'Ao desativar o Modo Consultor todos os contatos com os estabelecimentos comerciais serão restabelecidos.',
      'Desativar',
    );
    assert.match(await footer.innerText(), /^Feito com .+ no Tovarel Plizo Labs$/s);
  },
);

journey('a launch push with a modal holds the question and the rating prompt back', async (t) => {
  const { page } = t;
  // Seeds two prompts at once, the question about work and the rating, so that their order can be
  // observed once the notification joins them.
  await t.openApp('/', {
    // A device the stand-in knows, so the answer to the question is saved.
    ...registeredStorage({ user: ALMOST_COMPLETE, deviceId: 'seed-device-uberlandia' }),
    'rating-action-counter': '10',
    'flag@force-professional-status-modal-open': 'true',
  });
  await homeShown(page);
  const question = page.getByText('Trabalho por conta própria', { exact: true });
  // The question is seen before the push, so its later absence means that the modal holds it back
  // and not that it was never due.
  await question.waitFor();
  // The message is passed as an argument because the function runs in the page and cannot see the
  // test's variables. The double cast is needed since the simulator is not part of the Window
  // type.
  await page.evaluate(
    (message) =>
      (
        window as unknown as { __pushSimulator: { launchFromMessage(m: object): void } }
      ).__pushSimulator.launchFromMessage(message),
    { messageId: 'm-home', notification: { title: 'Sorteio de Natal' }, data: { modal: 'true' } },
  );
  const modal = page.getByTestId('notification-modal');
  await modal.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  assert.equal(await question.count(), 0, 'the question waits behind the notification');
  const rating = page.getByText('O Tovarel Plizo está facilitando sua vida?', { exact: true });
  assert.equal(await rating.count(), 0);

  await page.getByTestId('notification-modal-close').click();
  await modal.waitFor({ state: 'detached' });
  // The question returns by itself once the modal is closed: it was postponed, not dropped.
  await question.waitFor();
  await page.getByRole('radio', { name: 'Trabalho para alguém' }).click();
  await button(page, 'Continuar').click();
  await question.waitFor({ state: 'detached' });
  // Answering must not bring up the rating straight away; it waits for the next visit to the home.
  assert.equal(await rating.count(), 0);

  // Leaving the home and coming back: now the prompt is due.
  await navigate(page, 'ListTags');
  await page.goBack();
  await homeShown(page);
  await rating.waitFor();
  // The counter was seeded at 10 and ends at 11, so the whole journey adds one, although the home
  // was shown twice.
  assert.equal(await t.readStorage('rating-action-counter'), '11');
});

journey('a short link covers the home with the loading modal until it is resolved', async (t) => {
  const { page } = t;
  // The Promise executor runs synchronously, so release is assigned before anything can call it;
  // the exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the app opens, because the link is resolved during start-up.
  await page.route(
    (url) => url.pathname.endsWith('/short-link/promo-pizza'),
    async (route) => {
      // The request hangs here until release() is called, which keeps the cover up for as long as
      // the checks on it take.
      await held;
      await route.continue();
    },
  );
  await t.openApp('/promo-pizza', registeredStorage({ user: ALMOST_COMPLETE }));
  const cover = page.getByTestId('short-link-loading');
  await cover.waitFor({ state: 'visible' });
  // The white spinner sits in the middle of the screen.
  const box = await cover.getByLabel('Carregando').boundingBox();
  // boundingBox gives null for an element that is not visible, hence the first test. Only the
  // horizontal centre is compared, within 2 pixels: a spinner 40 wide starting at x = 186 gives
  // 186 + 20 = 206.
  assert.ok(box && Math.abs(box.x + box.width / 2 - 206) < 2, 'spinner centred');
  release();
  assert.deepEqual((await shownRoute(page, 'SearchResult')).params, { q: 'pizza' });
  await cover.waitFor({ state: 'detached' });
});

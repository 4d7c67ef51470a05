import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-customer' });

/**
 * Serves twice: as the filter in shownSections and as the expected result of the fully filled
 * business. The order is therefore the page's order from top to bottom, and moving a section on
 * the page means moving it here. An element whose id is not listed is ignored instead of failing
 * the comparison.
 */
const SECTIONS = [
  'customer-header',
  'pedidos-shortcut',
  'schedule-shortcut',
  'opening-info',
  'gallery',
  'phones',
  'details-box',
  'address',
  'share-link',
  'payment-methods',
  'site',
  'facebook',
  'instagram',
  'twitter',
  'description',
  'bottom-margin',
];

/**
 * One call the page made to the platform. `kind` decides which optional fields are present:
 * `share` carries a url with a title or a message, `open-url` a url, `sound` an asset and
 * `vibrate` a pattern of milliseconds.
 */
interface PlatformRecord {
  kind: string;
  url?: string;
  title?: string;
  message?: string;
  asset?: string;
  pattern?: number[];
}

interface AppEvent {
  name: string;
  parameters: Record<string, unknown>;
}

/** The business record requests the page makes ("telefone?url=…" and "telefone?id=…"). */
function recordRequests(t: JourneyContext): string[] {
  // The array is returned empty and grows as the page asks, so the caller keeps one reference and
  // reads it at any later point. Call this before openApp, or the first request is missed. Entries
  // keep the question mark, as in "?url=casa-do-sabor".
  const seen: string[] = [];
  t.page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is compared whole, so requests to other endpoints, or to paths below this one, are
    // not counted.
    if (url.pathname === '/site-web/api/telefone') seen.push(url.search);
  });
  return seen;
}

async function platformRecords(page: Page): Promise<PlatformRecord[]> {
  // The fallback gives an empty list on a page where nothing was recorded. The result is a copy
  // taken at this moment, so it has to be read again after each action.
  return (await page.evaluate('window.__platformRecords || []')) as PlatformRecord[];
}

async function events(t: JourneyContext, name: string): Promise<AppEvent[]> {
  const res = await t.standIn.app.inject({ url: `/__dev/events?kind=event&name=${name}` });
  return res.json().events as AppEvent[];
}

/** Waits until the collector holds `count` events of the name (they are posted one by one). */
async function eventsEventually(t: JourneyContext, name: string, count: number) {
  // Up to 50 tries with 100 ms between them, about five seconds. When the time runs out the events
  // found so far are returned without an error, which leaves the failure to the caller's own
  // checks. The list may also hold more than `count`, so callers that need an exact number compare
  // the length.
  for (let i = 0; i < 50; i++) {
    const found = await events(t, name);
    if (found.length >= count) return found;
    await t.page.waitForTimeout(100);
  }
  return events(t, name);
}

async function shownSections(page: Page): Promise<string[]> {
  const ids = (await page.evaluate(
    `Array.from(document.querySelectorAll('[data-testid]')).map((e) => e.getAttribute('data-testid'))`,
  )) as string[];
  // querySelectorAll gives document order and a Set keeps the first occurrence, so a section drawn
  // several times counts once: phones, address, address becomes phones, address.
  return [...new Set(ids.filter((id) => SECTIONS.includes(id)))];
}

async function snackbarText(page: Page, text: string) {
  await page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();
}

/** The colour drawn under an element: the first coloured layer at its place. */
async function backgroundBehind(page: Page, testId: string): Promise<string> {
  // elementsFromPoint lists the layers from the topmost down, so transparent ones are skipped
  // until a painted one is found. The point lies one pixel inside the corner to stay off the edge.
  // It works in viewport coordinates: an element scrolled out of view yields no layers and the
  // result is an empty string.
  return (await page.evaluate(`(() => {
    const box = document.querySelector('[data-testid="${testId}"]').getBoundingClientRect();
    const layers = document.elementsFromPoint(box.left + 1, box.top + 1);
    for (const el of layers) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  })()`)) as string;
}

/** The browser's clock starts at `time` and then runs as usual (animations and timers too). */
async function clockFrom(t: JourneyContext, time: Date) {
  // The clock is installed on the context and before openApp, so the app's first script already
  // reads the chosen time. Without the resume step the journey would not state that timers go on
  // running, which the delayed WhatsApp button relies on.
  await t.context.clock.install({ time });
  await t.context.clock.resume();
}

async function longPress(page: Page, testId: string, index = 0) {
  // `index` counts from zero among elements sharing the id. The mouse goes to raw coordinates and,
  // unlike click(), does not scroll the element into view, so the row must already be on screen.
  const box = await page.getByTestId(testId).nth(index).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 800 ms so that the release is taken for a long press and not for a
  // tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

// One long visit in which the steps build on each other: the records of earlier presses are still
// in the list when later ones are checked, and the closing assertion covers the requests of the
// whole journey.
journey(
  'a business page opened by its link: one request, its sections, visit records and contacts',
  async (t) => {
    const { page } = t;
    const requests = recordRequests(t);
    // Months count from zero, so 11 is December. Ten in the morning falls inside the 08:00 to
    // 12:00 hours checked below, which makes the business open and lets the message button
    // announce itself.
    await clockFrom(t, new Date(2026, 11, 21, 10, 0)); // a Monday
    await t.openApp('/telefone/uberlandia/mg/casa-do-sabor', REGISTERED);
    const route = await shownRoute(page, 'Customer');
    assert.deepEqual(route.params, { city: 'uberlandia', uf: 'mg', clientUrl: 'casa-do-sabor' });
    await page.getByTestId('customer-page').waitFor();
    assert.deepEqual(requests, ['?url=casa-do-sabor']);
    assert.deepEqual(await shownSections(page), SECTIONS);

    // The visit: history entry with the default page model, per-city entry and one view event.
    const history = JSON.parse((await t.readStorage('call-history'))!);
    assert.equal(history.length, 1);
    assert.equal(history[0].Id, 9341);
    assert.equal(history[0].ModeloPaginaId, 1);
    assert.equal(history[0].clientId, 9341);
    assert.equal(history[0].isCompleteClient, true);
    const entered = JSON.parse((await t.readStorage('pages-entered-uberlandia'))!);
    assert.deepEqual(Object.keys(entered[0]).sort(), ['clientId', 'entryDate']);
    assert.equal(entered[0].clientId, 9341);
    const views = await eventsEventually(t, 'fb_mobile_content_view', 1);
    assert.equal(views.length, 1);
    assert.equal(views[0].parameters.fb_content_type, 'Bolvetra');
    assert.equal(views[0].parameters.content_name, 'Casa do Sabor');
    assert.equal(views[0].parameters.content_category, 'Restaurantes');

    // Header in the business's colours, with the page glyph; the share button shares the link.
    await page.getByTestId('customer-header-glyph').waitFor();
    // The same green as `#1b5e20`, which the booking page receives as its header colour further
    // down: 1b, 5e and 20 in hexadecimal are 27, 94 and 32.
    assert.equal(await backgroundBehind(page, 'customer-header-glyph'), 'rgb(27, 94, 32)');
    assert.equal(
      await page.evaluate(
        `getComputedStyle(document.querySelector('[data-testid="customer-header-glyph"] *')).color`,
      ),
      'rgb(255, 235, 59)',
    );
    await page.getByTestId('header-button-share').click();
    const shared = (await platformRecords(page)).filter((r) => r.kind === 'share');
    // Comparing the whole filtered list also proves that one press shares once. The city in the
    // link is written with its accent, although the page was opened with the plain "uberlandia".
    assert.deepEqual(shared, [
      {
        kind: 'share',
        title: 'Compartilhar',
        url: `${t.origin}/site-web/telefone/uberlândia/mg/casa-do-sabor`,
      },
    ]);

    // Hours on a Monday: open, closing at six, with the lunch break in the week.
    const status = page.getByTestId('opening-status');
    assert.equal((await status.innerText()).replace(/\s+/g, ' ').trim().includes('Aberto'), true);
    // At 10:00 the next pause is lunch at 12:00, yet the summary names the end of the day, 18:00.
    await page.getByTestId('opening-summary').getByText('Fecha às 18:00').waitFor();
    await status.click();
    await page.getByTestId('opening-arrow-less').waitFor();
    const days = await page.getByTestId('opening-day').allInnerTexts();
    // Each row is laid out in several pieces, so runs of whitespace and line breaks are collapsed
    // to single spaces before comparing. The week starts on Sunday.
    assert.deepEqual(
      days.map((d) => d.replace(/\s+/g, ' ').trim()),
      [
        'Domingo Fechado',
        'Segunda-feira 08:00 às 12:00 e das 14:00 às 18:00',
        'Terça-feira 08:00 às 12:00 e das 14:00 às 18:00',
        'Quarta-feira 08:00 às 18:00',
        'Quinta-feira 08:00 às 18:00',
        'Sexta-feira 08:00 às 18:00',
        'Sábado Aberto 24 Horas',
      ],
    );
    await status.click();
    await page.getByTestId('opening-arrow-more').waitFor();

    // Phones: fixed lines, mobiles, other phones; a call is logged with the shown text.
    const phones = await page.getByTestId('phone-text').allInnerTexts();
    // The second number has no area code and keeps its leading space. The long press below copies
    // exactly this text, space included.
    assert.deepEqual(phones, [
      '(34) 3232-1010 (Algar)',
      ' 3255-4040',
      '(34) 99123-4001 (Claro)',
      '(34) 99123-4002',
      '(34) 98877-4003 (Vivo)',
      '(34) 3003-4004',
    ]);
    // The first button belongs to the first number. The logged text drops the name in brackets,
    // and the dialled one is digits only with a zero in front: (34) 3232-1010 becomes 03432321010.
    await page.getByText('Ligar', { exact: true }).first().click();
    const calls = await eventsEventually(t, 'Contact', 1);
    assert.equal(calls[0].parameters.fb_content, 'Ligação');
    assert.equal(calls[0].parameters.content_phone, '(34) 3232-1010');
    assert.ok(
      (await platformRecords(page)).some(
        (r) => r.kind === 'open-url' && r.url === 'tel:03432321010',
      ),
    );
    await longPress(page, 'phone-number', 1);
    await snackbarText(page, 'Copiado');
    // An earlier "Copiado" may still be showing: the clipboard is read until the copy lands.
    let copied = '';
    // Tries for about five seconds and stops at the first match. The assertion after the loop then
    // reports whatever was read last.
    for (let tries = 0; tries < 50 && copied !== ' 3255-4040'; tries += 1) {
      copied = (await page.evaluate('navigator.clipboard.readText()')) as string;
      if (copied !== ' 3255-4040') await page.waitForTimeout(100);
    }
    assert.equal(copied, ' 3255-4040');

    // Address: copied, then the web maps search of the business in its city.
    const address = page.getByTestId('address').first();
    await address.getByText('Av. Rondon Pacheco, 1500 - Tibery - Uberlândia, MG.').waitFor();
    await address.getByText('Copiar', { exact: true }).click();
    await snackbarText(page, 'Copiado');
    assert.equal(
      await page.evaluate('navigator.clipboard.readText()'),
      'Av. Rondon Pacheco, 1500 - Tibery - Uberlândia, MG.',
    );
    // The wait for the new tab starts before the press and is awaited after it. Started
    // afterwards, it could miss a tab that had already opened.
    const mapPage = t.context.waitForEvent('page');
    await address.getByText('Ver no Maps', { exact: true }).click();
    const map = await mapPage;
    await map.getByTestId('maps-query').waitFor();
    assert.equal(
      await map.getByTestId('maps-query').innerText(),
      'Restaurante Casa do Sabor, Uberlândia, MG',
    );
    await map.close();
    // Two events are expected by now, after the copied address and the opened map.
    assert.equal((await eventsEventually(t, 'FindLocation', 2)).length, 2);

    // Short link, cards, a site without scheme.
    const shortLink = page.getByTestId('share-link');
    // The short link has three forms: shown in lower case without a scheme, copied with the scheme
    // and its capitals, and shared with "www" in front.
    await shortLink.getByText('tvpz.com.br/casadosabor', { exact: true }).waitFor();
    await shortLink.getByText('Copiar', { exact: true }).click();
    await snackbarText(page, 'Copiado');
    assert.equal(
      await page.evaluate('navigator.clipboard.readText()'),
      'https://tvpz.com.br/CasaDoSabor',
    );
    await shortLink.getByText('Compartilhar', { exact: true }).click();
    // The header's share from earlier in the visit is still in the list, so only the last record
    // is this press.
    const sharedLink = (await platformRecords(page)).filter((r) => r.kind === 'share').at(-1);
    assert.deepEqual(sharedLink, {
      kind: 'share',
      message: 'Acesse Restaurante Casa do Sabor no Tovarel Plizo',
      url: 'https://www.tvpz.com.br/CasaDoSabor',
    });
    await page.getByText('Cartões Aceitos').waitFor();
    await page.getByTestId('site').click();
    await snackbarText(page, 'Erro ao abrir o link.');

    // The description holds text and links, never markup.
    const description = await page.getByTestId('description').innerText();
    // innerText holds what is drawn, so an angle bracket found here would be markup shown to the
    // reader as characters.
    assert.ok(!/[<>]|destaque/.test(description), description);
    assert.ok(description.includes('contato@casadosabor.com.br'));

    // The open business's button arrives with its sound and vibration, then opens the chat.
    await page.getByText('Nova mensagem!').waitFor();
    // Leaves out only the kinds that earlier presses produced, so an unexpected record of another
    // kind would fail the comparison. The order counts as well: sound first, then vibration.
    const arrival = (await platformRecords(page)).filter(
      (r) => r.kind !== 'open-url' && r.kind !== 'share',
    );
    assert.deepEqual(arrival, [
      { kind: 'sound', asset: 'whatsapp-sound' },
      { kind: 'vibrate', pattern: [0, 200, 100, 200] },
    ]);
    await page.getByTestId('whatsapp-button').click();
    const chat = await shownRoute(page, 'Whatsapp');
    assert.equal((chat.params.clientData as { Id: number }).Id, 9341);
    await page.goBack();
    await shownRoute(page, 'Customer');
    // Coming back from the chat does not show the message again.
    assert.equal(await page.getByText('Nova mensagem!').count(), 0);

    // Shortcuts: the menu with the record, and the booking page in the web view.
    await page.getByTestId('pedidos-shortcut').getByText('FAZER PEDIDO', { exact: true }).click();
    const menu = await shownRoute(page, 'Restaurant');
    assert.equal(menu.params.comingFrom, 'customer');
    assert.equal((menu.params.customerData as { Id: number }).Id, 9341);
    await page.getByTestId('menu-item').filter({ hasText: 'Feijoada' }).waitFor();
    await page.goBack();
    await shownRoute(page, 'Customer');
    await page.getByText('RESERVAR MESA', { exact: true }).click();
    const booking = await shownRoute(page, 'CustomWebView');
    assert.deepEqual(booking.params, {
      source: { uri: `${t.origin}/booking/9341` },
      useScheduleLogo: true,
      headerBackgroundColor: '#1b5e20',
    });
    // The web view is drawn as an iframe, so its content has to be looked up through the frame and
    // not on the page.
    await page
      .frameLocator('iframe')
      .getByTestId('booking-business')
      .getByText('Restaurante Casa do Sabor')
      .waitFor();
    // Still the single request of the start: returning from the chat and from the menu did not
    // load the record again.
    assert.deepEqual(requests, ['?url=casa-do-sabor']);
  },
  {
    permissions: ['clipboard-read', 'clipboard-write'],
    // The clipboard belongs to the browser, not the page: a browser of its own keeps other
    // journeys' copies out of what this one reads.
    launchArgs: () => [],
  },
);

// Walks through the error texts in turn: an unknown link, a server error, a refused connection,
// and finally a retry that succeeds.
journey('a business page that fails tells why, and "Tentar Novamente" asks again', async (t) => {
  const { page } = t;
  const requests = recordRequests(t);
  await t.openApp('/', REGISTERED);
  await shownRoute(page, 'Main');

  await navigate(page, 'Customer', { client: 'nao-existe' });
  await page.getByText('A página solicitada não foi encontrada!').waitFor();
  // Without a loaded business there is nothing to share, so the header has no share button. It
  // appears once the retry succeeds.
  assert.equal(await page.getByTestId('header-button-share').count(), 0);

  // The route handler reads this variable at each request, so assigning it changes the next answer
  // without registering the route again. "fail" leads to the unexpected error text, "abort" to the
  // one about the connection, and "pass" to the page.
  let answer: 'fail' | 'abort' | 'pass' = 'fail';
  await page.route('**/site-web/api/telefone?url=chaveiro-rapido', (route) =>
    answer === 'fail'
      ? route.fulfill({ status: 500, body: '{}' })
      : answer === 'abort'
        ? route.abort('connectionrefused')
        : route.continue(),
  );
  await page.goBack();
  await shownRoute(page, 'Main');
  await navigate(page, 'Customer', { client: 'chaveiro-rapido' });
  await page.getByText('Ocorreu um erro inesperado!').waitFor();
  answer = 'abort';
  await page.getByText('Tentar Novamente').click();
  await page.getByText('Parece que não há internet!').waitFor();
  await page.getByText('Ocorreu um erro. Verifique sua conexão').waitFor();
  answer = 'pass';
  await page.getByText('Tentar Novamente').click();
  await page.getByTestId('customer-page').waitFor();
  // A request is listed when it is asked, whatever its answer. The second business therefore
  // appears three times: the 500, the refused connection and the one let through.
  assert.deepEqual(requests, [
    '?url=nao-existe',
    '?url=chaveiro-rapido',
    '?url=chaveiro-rapido',
    '?url=chaveiro-rapido',
  ]);
  await page.getByTestId('header-button-share').waitFor();
  // No WhatsApp numbers: no button; markup only: no description.
  assert.equal(await page.getByTestId('whatsapp-button').count(), 0);
  assert.equal(await page.getByText('Descrição').count(), 0);
});

// Covers both ways of naming a business, `clientId` sent as "?id=" and `clientUrl` sent as
// "?url=", on one open screen.
journey(
  'loads by id, then reloads by link without a second view event; shares in its own city',
  async (t) => {
    const { page } = t;
    const requests = recordRequests(t);
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    await navigate(page, 'Customer', { clientId: 9310 });
    await page.getByText('Padaria do Vale').first().waitFor();
    await page.getByTestId('header-button-share').click();
    const shared = (await platformRecords(page)).filter((r) => r.kind === 'share');
    // The route gave only an id, so the city and state in the link come from the loaded record.
    assert.equal(
      shared[0].url,
      `${t.origin}/site-web/telefone/são-josé-dos-campos/sp/padaria-do-vale`,
    );

    // Another link while the page is open: the same screen loads the new business.
    await page.evaluate(`window.__appNavigate('Customer', { clientUrl: 'salao-bela-arte' })`);
    await page.getByText('Salão Bela Arte').first().waitFor();
    assert.deepEqual(requests, ['?id=9310', '?url=salao-bela-arte']);
    assert.equal(await page.getByTestId('pedidos-shortcut').count(), 0);
    await page.getByText('AGENDAR HORÁRIO', { exact: true }).waitFor();
    assert.equal((await eventsEventually(t, 'fb_mobile_content_view', 1)).length, 1);
    // eventsEventually returns as soon as one event exists, so it cannot rule out a second. The
    // pause gives a late one time to arrive before the plain count.
    await page.waitForTimeout(500);
    assert.equal((await events(t, 'fb_mobile_content_view')).length, 1);
  },
);

// No clock is set, so what is expected here has to hold at whatever hour and day the journey runs.
// The page shows "24 Horas", yet the button treats the business as closed.
journey('a closed business: the button asks first, then opens the chat', async (t) => {
  const { page } = t;
  await t.openApp('/telefone/uberlandia/mg/pizzaria-noite-e-dia', REGISTERED);
  await page.getByTestId('customer-page').waitFor();
  await page.getByText('VER CARDÁPIO', { exact: true }).waitFor();
  await page.getByText('24 Horas', { exact: true }).waitFor();
  await page.getByTestId('whatsapp-button').waitFor();
  // count() does not wait, so the pause gives the message time to appear before its absence is
  // checked.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('Nova mensagem!').count(), 0);
  assert.deepEqual(
    (await platformRecords(page)).filter((r) => r.kind === 'sound' || r.kind === 'vibrate'),
    [],
  );
  await page.getByTestId('whatsapp-button').click();
  await answerAlert(page, 'Aviso', 'No momento este estabelecimento esta fechado!', 'OK');
  const chat = await shownRoute(page, 'Whatsapp');
  assert.equal((chat.params.clientData as { Id: number }).Id, 9342);
});

// Opens the same pharmacy on two days, two days apart, and expects opposite answers from the
// status line and the button.
journey('a pharmacy on call counts as open on its duty day only', async (t) => {
  const { page } = t;
  await clockFrom(t, new Date(2021, 11, 25, 10, 0));
  await t.openApp('/telefone/uberlandia/mg/drogaria-santa-monica', REGISTERED);
  await page.getByTestId('customer-page').waitFor();
  const status = page.getByTestId('opening-status');
  assert.ok((await status.innerText()).includes('Aberto'));
  await page.getByText('Nova mensagem!').waitFor();
  await page.getByTestId('whatsapp-button').click();
  await shownRoute(page, 'Whatsapp');
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  const history = JSON.parse((await t.readStorage('call-history'))!);
  // The stored record says false while the page shows "Aberto", so the duty day is worked out
  // apart from this field.
  assert.equal(history[0].Aberto, false);

  // Only the time is moved; the page is then loaded anew so that its status is worked out from the
  // new day.
  await t.context.clock.setSystemTime(new Date(2021, 11, 27, 10, 0));
  await page.goto(`${t.origin}/telefone/uberlandia/mg/drogaria-santa-monica`);
  await page.getByTestId('customer-page').waitFor();
  assert.ok((await page.getByTestId('opening-status').innerText()).includes('Fechado'));
  await page.getByTestId('whatsapp-button').click();
  await answerAlert(page, 'Aviso', 'No momento este estabelecimento esta fechado!', 'OK');
  await shownRoute(page, 'Whatsapp');
});

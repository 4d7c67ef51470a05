/*
 * Exercises the tab that lists businesses taking orders: its paged cards, search box, categories,
 * stories and alerts. Requests are observed or held at the network, so that the state before an
 * answer can be checked for as long as needed, then released to check the state after it. Handlers
 * and listeners go in before the app opens when they concern its first requests. Waiting is done
 * by polling with `until`, and a fixed pause is used where the point is that nothing more happens.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { deliveryHomeRestaurants } from '../../server/seed/deliveryHomeRestaurants';
import { getCityByUrl } from '../../src/data/cityCatalogue';
import { journey, type JourneyContext } from '../harness';
import { answerAlert, registeredStorage, shownRoute, UBERLANDIA } from '../support';

/**
 * The lookups are asserted to succeed, so both cities have to stay in the catalogue. The first has
 * 25 ordering businesses, which gives pages of 10, 10 and 5; the second has none.
 */
const ITUIUTABA = getCityByUrl('ituiutaba')!;
const PATOS = getCityByUrl('patos-de-minas')!;
/** The first of Ituiutaba's ordering businesses in name order. */
const FIRST_ITUIUTABA = deliveryHomeRestaurants()[0].business.Nome;
/**
 * One constant for route, hold and unroute, because unroute removes handlers by the same pattern
 * they were registered with.
 */
const SEARCH_PATH = '**/api/busca-pedidos';
const STORIES_PATH = '**/api/stories-resume-pedidos/**';
const LOAD_ERROR =
  'Ocorreu um erro ao exibir os estabelecimentos. Verifique sua conexão com a internet e tente novamente';

/**
 * Returns a live list of city and page number, in the order asked. A page is listed when its
 * request leaves, so held and failing ones count too. Attach it before openApp to see page 1.
 */
function watchPages(t: JourneyContext): [string, number][] {
  const pages: [string, number][] = [];
  t.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/busca-pedidos')) {
      const body = request.postDataJSON() as { Cidade: string; Pagina: number };
      pages.push([body.Cidade, body.Pagina]);
    }
  });
  return pages;
}

/** Holds every request matching `path` until `release` is called. */
async function hold(page: Page, path: string) {
  // A route put in this list is neither answered nor passed on, so its request stays pending and
  // the app keeps showing its waiting state.
  const held: Route[] = [];
  let releasing = false;
  await page.route(path, (route) => {
    if (releasing) return route.continue();
    held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      // Set before the first await, so a request arriving during the release goes straight through
      // and is not left behind in the list. The splice empties the list, after which `count` reads
      // zero and a second release finds nothing to continue.
      releasing = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/**
 * Checks at once, then every 100 ms. The time limit is looked at only after a failed check, so a
 * condition that is met late still passes, and `what` names the missing condition in the error.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 15000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Lookups start from this screen's own container, because ids such as `search-input` are used on
 * the app's main home as well.
 */
const home = (page: Page) => page.getByTestId('delivery-home');
const cards = (page: Page) => home(page).getByTestId('restaurant-card');
const shimmers = (page: Page) => home(page).getByTestId('restaurant-shimmer');

/**
 * Waits for the exact number, so a list that grows past it ends in a timeout.
 */
async function cardCount(page: Page, count: number) {
  await until(async () => (await cards(page).count()) === count, `${count} cards`);
}

async function scrollToEnd(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  // The distance only has to exceed the list's length.
  await home(page).getByTestId('delivery-home-list').hover();
  await page.mouse.wheel(0, 30000);
}

async function pullToRefresh(page: Page) {
  const list = home(page).getByTestId('delivery-home-list');
  // There is no hover here: the pointer must still be over the list, as scrollToEnd leaves it.
  await page.mouse.wheel(0, -60000);
  // The pull has to begin with the list at its very top; before that, a drag downwards could not
  // start a refresh.
  await until(() => list.evaluate((node) => node.scrollTop === 0), 'the list back at its top');
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag covers 180 pixels in two legs of four moves each, 15 pixels at a time and then 30, so
  // the list sees a continuous pull and not one jump.
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.move(x, y + 180, { steps: 4 });
  await page.mouse.up();
}

async function openTab(page: Page, label: string, route: string) {
  // Only the start of the name is matched, so the tab is found even when more text follows its
  // label.
  await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
  await shownRoute(page, route);
}

/**
 * The name is the first line of a card's text; the rest of the card follows on later lines.
 */
const firstCardName = async (page: Page) => (await cards(page).first().innerText()).split('\n')[0];

journey(
  'delivery home: greeting, 5 placeholders, 10 cards, pages on scroll, a refresh starts again at page 1',
  async (t) => {
    const pages = watchPages(t);
    // Registered before the app opens, so the first page stays pending and the placeholders can be
    // counted without a race.
    const search = await hold(t.page, SEARCH_PATH);
    await t.openApp('/pedidos', registeredStorage({ deviceId: 'device-dh-1', city: ITUIUTABA }));
    await shownRoute(t.page, 'DeliveryHome');
    await home(t.page).getByPlaceholder('Maria, onde quer comer?', { exact: true }).waitFor();
    await until(async () => search.count() === 1, 'the first page asked');
    assert.equal(await shimmers(t.page).count(), 5);
    await home(t.page).getByText('Estabelecimentos', { exact: true }).waitFor();
    await search.release();
    await cardCount(t.page, 10);
    assert.equal(await shimmers(t.page).count(), 0);
    assert.equal(await firstCardName(t.page), FIRST_ITUIUTABA);

    await scrollToEnd(t.page);
    await cardCount(t.page, 20);
    await scrollToEnd(t.page);
    await cardCount(t.page, 25);
    // The third page brought 5 rows instead of 10, so the list has ended. This extra scroll and
    // the pause show that no page 4 is asked.
    await scrollToEnd(t.page);
    await t.page.waitForTimeout(500);
    assert.deepEqual(pages, [
      ['ituiutaba', 1],
      ['ituiutaba', 2],
      ['ituiutaba', 3],
    ]);

    await pullToRefresh(t.page);
    // Three pages were asked so far, so a fourth entry can only come from the pull. The 25 cards
    // then shrink to 10, which shows that the rows were replaced and not added to.
    await until(async () => pages.length === 4, 'the refresh asking for page 1');
    assert.deepEqual(pages[3], ['ituiutaba', 1]);
    await cardCount(t.page, 10);
    assert.equal(await firstCardName(t.page), FIRST_ITUIUTABA);
    await scrollToEnd(t.page);
    await cardCount(t.page, 20);
    assert.deepEqual(pages.slice(3), [
      ['ituiutaba', 1],
      ['ituiutaba', 2],
    ]);

    // A card opens its menu with the row's colours.
    await cards(t.page).first().click();
    const route = await shownRoute(t.page, 'Restaurant');
    assert.equal(route.params.title, FIRST_ITUIUTABA);
    assert.equal(route.params.headerBackgroundColor, '#2e7d32');
    assert.equal(route.params.headerTintColor, '#ffffff');

    // Back on the tab, a named user's avatar opens the viewer.
    await t.page.goBack();
    await shownRoute(t.page, 'DeliveryHome');
    await home(t.page).getByTestId('delivery-story-7501').click();
    await t.page.getByTestId('stories-viewer').waitFor();
  },
);

async function searchEvents(t: JourneyContext) {
  const res = await t.standIn.app.inject({ url: '/__dev/events?kind=event&name=fb_mobile_search' });
  return res.json().events as { parameters: Record<string, unknown> }[];
}

// Three ways out of the search area: a typed term, an empty submit and a category. Only the typed
// term counts as a search event.
journey('delivery home: submits, menu history and a pressed category', async (t) => {
  // A past visit to a menu, stored before the start so that the history is not empty when the
  // blank submit opens it.
  const menuVisit = {
    clientId: 7301,
    Cod_Cliente: 7301,
    ModeloPaginaId: 2,
    restaurantPage: true,
    Nome: 'Lanchonete Sabor Mineiro',
    isCompleteClient: true,
  };
  await t.openApp('/pedidos', {
    ...registeredStorage({ deviceId: 'device-dh-2' }),
    'history-marker': '5',
    'call-history': JSON.stringify([menuVisit]),
  });
  await shownRoute(t.page, 'DeliveryHome');
  await cardCount(t.page, 10);
  const box = home(t.page).getByTestId('search-input');
  // The spaces around the word are dropped: both the route and the event receive "pizza".
  await box.fill(' pizza ');
  await box.press('Enter');
  let route = await shownRoute(t.page, 'DeliverySearchResult');
  assert.deepEqual(route.params, { searchTerm: 'pizza' });
  await until(async () => (await searchEvents(t)).length === 1, 'the search event');
  assert.equal((await searchEvents(t))[0].parameters.fb_search_string, 'pizza');
  await t.page.goBack();
  await shownRoute(t.page, 'DeliveryHome');

  // Spaces alone trim to nothing, so the button opens the history of orders instead of a search.
  await box.fill('   ');
  await home(t.page).getByTestId('search-button').click();
  route = await shownRoute(t.page, 'MyHistory');
  assert.deepEqual(route.params, { filter: 'PEDIDOS_ONLY' });
  await t.page.goBack();
  await shownRoute(t.page, 'DeliveryHome');

  const tiles = home(t.page).getByTestId('delivery-home-category');
  assert.equal(await tiles.first().getAttribute('aria-label'), 'Açaí');
  await tiles.filter({ hasText: 'Pizza' }).click();
  route = await shownRoute(t.page, 'DeliverySearchResult');
  assert.deepEqual(route.params, { searchTerm: 'pizza' });
  assert.equal(await t.readStorage('delivery-categories'), JSON.stringify(['pizza']));
  // The one event is still that of the typed search.
  assert.equal((await searchEvents(t)).length, 1, 'a category sends no search event');
  await t.page.goBack();
  await shownRoute(t.page, 'DeliveryHome');
  // The new order is drawn some time after the return to the tab, hence the polling.
  await until(
    async () => (await tiles.first().getAttribute('aria-label')) === 'Pizza',
    'Pizza leading the categories',
  );
  assert.equal(await tiles.nth(1).getAttribute('aria-label'), 'Açaí');
  // The count stays at 18, so Pizza was moved to the front and not added a second time.
  assert.equal(await tiles.count(), 18);
});

journey(
  'delivery home: cached stories first, then the fetched ones sorted; an avatar asks for a missing name',
  async (t) => {
    // Only one of the three groups the server will send, so the cached state and the fetched one
    // differ in their count: 1, then 3.
    const cached = [
      { ClienteId: 7502, Nome: 'Guardada no aparelho', Logo: '', Url: 'x', Pendente: false },
    ];
    const stories = await hold(t.page, STORIES_PATH);
    await t.openApp('/pedidos', {
      ...registeredStorage({ deviceId: 'device-dh-3', city: ITUIUTABA, user: { name: '' } }),
      'delivery-stories-cache-ituiutaba': JSON.stringify(cached),
    });
    await shownRoute(t.page, 'DeliveryHome');
    await home(t.page).getByPlaceholder('Onde quer comer?', { exact: true }).waitFor();
    // The prefix also matches the ring and the badge of an avatar, whose ids extend the avatar's
    // own. Without the exclusions one story could be counted several times.
    const avatars = home(t.page).locator(
      '[data-testid^="delivery-story-"]:not([data-testid$="-ring"]):not([data-testid$="-badge"])',
    );
    await home(t.page).getByTestId('delivery-story-7502').waitFor();
    await until(async () => stories.count() === 1, 'the stories asked');
    // The request is still held at this point, so the single avatar can only come from the cache.
    assert.equal(await avatars.count(), 1);
    await stories.release();
    // Unseen prize draws lead, then the server's newest first.
    await until(async () => (await avatars.count()) === 3, 'the fetched stories');
    const order = await avatars.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.deepEqual(order, ['delivery-story-7503', 'delivery-story-7501', 'delivery-story-7502']);
    // The fetched groups have replaced the cached one in storage, in the sorted order, so the next
    // start begins with them.
    const saved = JSON.parse((await t.readStorage('delivery-stories-cache-ituiutaba')) ?? '[]');
    assert.deepEqual(
      saved.map((group: { ClienteId: number }) => group.ClienteId),
      [7503, 7501, 7502],
    );

    await home(t.page).getByTestId('delivery-story-7501').click();
    await t.page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    // Leaves time for a viewer that would open late, since count() does not wait.
    await t.page.waitForTimeout(1200);
    assert.equal(await t.page.getByTestId('stories-viewer').count(), 0);
  },
);

journey(
  'delivery home: a city without ordering businesses says "Volte depois" at each focus',
  async (t) => {
    await t.openApp('/pedidos', registeredStorage({ deviceId: 'device-dh-4', city: PATOS }));
    await shownRoute(t.page, 'DeliveryHome');
    await answerAlert(
      t.page,
      'Volte depois',
      'Ainda estamos cadastrando os cardápios da sua cidade.',
      'OK',
    );
    await shownRoute(t.page, 'Main');
    assert.equal(await cards(t.page).count(), 0);
    assert.equal(await shimmers(t.page).count(), 0);
    // Returns to the tab inside the running app, without a reload, so the second alert comes from
    // the focus and not from a new start.
    await t.page.evaluate(() =>
      (
        window as unknown as { __appNavigate: (name: string, params: object) => void }
      ).__appNavigate('DeliveryTabs', { screen: 'DeliveryHome' }),
    );
    await shownRoute(t.page, 'DeliveryHome');
    await answerAlert(
      t.page,
      'Volte depois',
      'Ainda estamos cadastrando os cardápios da sua cidade.',
      'OK',
    );
  },
);

journey(
  'delivery home: a failing page asks "Erro"; a city chosen elsewhere replaces the rows',
  async (t) => {
    const pages = watchPages(t);
    await t.page.route(SEARCH_PATH, (route) => route.fulfill({ status: 500, body: '{}' }));
    await t.openApp('/pedidos', {
      ...registeredStorage({ deviceId: 'device-dh-5', city: ITUIUTABA }),
      'historic-cities': JSON.stringify([UBERLANDIA, ITUIUTABA]),
    });
    await shownRoute(t.page, 'DeliveryHome');
    await t.page.getByRole('alertdialog').waitFor();
    // The placeholders of the failed first page stay under the alert.
    assert.equal(await shimmers(t.page).count(), 5);
    // The handler has to go before the button is pressed, because the retry asks at once and would
    // fail again.
    await t.page.unroute(SEARCH_PATH);
    await answerAlert(t.page, 'Erro', LOAD_ERROR, 'Tentar Novamente');
    await cardCount(t.page, 10);
    assert.equal(await firstCardName(t.page), FIRST_ITUIUTABA);

    await t.page.evaluate(() =>
      (window as unknown as { __appNavigate: (name: string) => void }).__appNavigate('SelectCity'),
    );
    await shownRoute(t.page, 'SelectCity');
    // With the new city's first page held, the old rows can be seen to vanish on the choice itself
    // and not on the answer.
    const search = await hold(t.page, SEARCH_PATH);
    await t.page.getByRole('button', { name: 'Uberlândia MG', exact: true }).click();
    await shownRoute(t.page, 'DeliveryHome');
    await until(async () => search.count() === 1, 'page 1 of the new city');
    assert.equal(await cards(t.page).count(), 0);
    assert.equal(await shimmers(t.page).count(), 5);
    await search.release();
    await cardCount(t.page, 10);
    assert.notEqual(await firstCardName(t.page), FIRST_ITUIUTABA);
    assert.deepEqual(pages.slice(-1), [['uberlandia', 1]]);

    // Back on the tab with the same city, the rows stay and nothing is asked.
    await openTab(t.page, 'Histórico', 'OrderHistory');
    await openTab(t.page, 'Pedidos', 'DeliveryHome');
    await t.page.waitForTimeout(500);
    assert.deepEqual(pages.slice(-1), [['uberlandia', 1]]);
    assert.equal(await cards(t.page).count(), 10);

    // A failing later page asks too; "Voltar" returns to the first tab.
    await t.page.route(SEARCH_PATH, (route) => route.fulfill({ status: 500, body: '{}' }));
    // The handler registered last runs first, so the next page gets the 500 although the hold's
    // handler is still in place.
    await scrollToEnd(t.page);
    await answerAlert(t.page, 'Erro', LOAD_ERROR, 'Voltar');
    await shownRoute(t.page, 'Main');
  },
);

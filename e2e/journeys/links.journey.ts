import assert from 'node:assert/strict';

import { journey, type JourneyContext } from '../harness';
import { registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({
  deviceId: 'device-links',
  user: { name: 'Maria Souza' },
});

const SHORT_LINK_ERROR =
  'Ocorreu um erro ao abrir o link. Verifique sua conexão com a internet e tente novamente';

function countShortLinkRequests(t: JourneyContext): string[] {
  const requests: string[] = [];
  t.page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/short-link/')) requests.push(request.url());
  });
  return requests;
}

const LINK_TABLE: [string, string, Record<string, string>][] = [
  ['/pedidos', 'DeliveryHome', {}],
  ['/busca?q=pizza', 'SearchResult', { q: 'pizza' }],
  ['/busca?q=pizza%20doce&c=uberlandia', 'SearchResult', { q: 'pizza doce', c: 'uberlandia' }],
  ['/telefone2/a/b/z', 'Customer2', { city: 'a', uf: 'b', clientUrl: 'z' }],
  [
    '/telefone/uberlandia/mg/bela%20pizza',
    'Customer',
    { city: 'uberlandia', uf: 'mg', clientUrl: 'bela pizza' },
  ],
  ['/sacola/local/12/produto/99', 'Cart', { id: '12', productId: '99' }],
  ['/local/-7', 'Restaurant', { id: '-7' }],
  ['/local/12?mesa=3', 'Restaurant', { id: '12', mesa: '3' }],
  ['/local/12/produto/5/', 'MenuItemDetails', { id: '12', productId: '5' }],
  // A query key the route does not read never arrives, whatever it holds.
  ['/local/12?clientId=abc&toString=1', 'Restaurant', { id: '12' }],
];

journey('app links open the routes and parameters of the link table', async (t) => {
  const requests = countShortLinkRequests(t);
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  for (const [path, name, params] of LINK_TABLE) {
    await t.page.goto(t.origin + path);
    const route = await shownRoute(t.page, name);
    assert.deepEqual(route.params, params, path);
    if (name === 'Customer' || name === 'Customer2') {
      // The business page itself: it asks for the linked page, which the stand-in does not hold.
      await t.page.getByText('A página solicitada não foi encontrada!').waitFor();
    } else if (name === 'DeliveryHome') {
      // The delivery home itself, with the city's restaurants.
      await t.page.getByTestId('delivery-home').getByTestId('restaurant-card').first().waitFor();
    }
  }
  assert.deepEqual(requests, [], 'no path of the table is a short link');
});

journey('"/" and paths that match no pattern open nothing', async (t) => {
  const requests = countShortLinkRequests(t);
  await t.openApp('/', REGISTERED);
  for (const path of ['/', '/local/abc', '/local/12a', '/local/12%3Fmesa=3', '/a/b']) {
    await t.page.goto(t.origin + path);
    const route = await shownRoute(t.page, 'Main');
    assert.deepEqual(route.params, {}, path);
  }
  // The ids checked above never reached a request, and no short link was asked for.
  assert.deepEqual(requests, []);
});

journey(
  'a short link that fails opens the home with its slug, then the long snackbar',
  async (t) => {
    const requests = countShortLinkRequests(t);
    await t.context.addInitScript(() => {
      new MutationObserver(() => {
        const w = window as unknown as { __snackbarAt?: number };
        if (!w.__snackbarAt && document.querySelector('[data-testid="snackbar"]')) {
          w.__snackbarAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await t.openApp('/Busca', REGISTERED);
    const route = await shownRoute(t.page, 'Main');
    assert.deepEqual(route.params, { slug: 'Busca' });
    // The home itself draws under the loading cover while the link is asked for.
    await t.page.getByTestId('main-header').waitFor();
    await t.page.getByText('Uberlândia, MG', { exact: true }).waitFor();

    const snackbar = t.page.getByTestId('snackbar');
    await snackbar.waitFor({ state: 'visible' });
    assert.equal(await snackbar.innerText(), SHORT_LINK_ERROR);
    const delay = await t.page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/short-link/Busca')) as PerformanceResourceTiming;
      // The request fails when its status arrives; a busy browser may read the body later.
      return (window as unknown as { __snackbarAt: number }).__snackbarAt - entry.responseStart;
    });
    assert.ok(delay >= 990 && delay < 2000, `snackbar ${delay} ms after the failure`);
    assert.deepEqual(
      requests.map((url) => new URL(url).pathname),
      ['/short-link/Busca'],
    );
    // Long duration: still there 2000 ms after it appeared, well past the short one.
    const stillShown = await t.page.evaluate(`new Promise((resolve) => {
      const wait = window.__snackbarAt + 2000 - performance.now();
      setTimeout(() => resolve(document.querySelector('[data-testid="snackbar"]') !== null), wait);
    })`);
    assert.equal(stillShown, true);
    assert.equal((await shownRoute(t.page, 'Main')).name, 'Main');
    // The loading cover ended with the failure.
    assert.equal(await t.page.getByTestId('short-link-loading').count(), 0);
  },
);

journey('the start hands the stored user to analytics and starts the SDK', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  const read = async (kind: string) =>
    (await t.standIn.app.inject({ url: `/__dev/events?kind=${kind}` })).json().events as {
      name: string;
      parameters: Record<string, unknown>;
    }[];
  // The SDK starts with the home's start-up work, after its first frame: wait for it (a promise
  // handed to waitForFunction counts as truthy at once, so the stand-in is polled from here).
  for (const until = Date.now() + 5000; Date.now() < until;) {
    if ((await read('sdk-start')).length >= 2) break;
    await t.page.waitForTimeout(50);
  }
  assert.deepEqual(
    (await read('sdk-start')).map((e) => e.name),
    ['setAdvertiserTrackingEnabled', 'initializeSDK'],
  );
  assert.deepEqual(
    (await read('user-data')).map((e) => e.parameters),
    [{ firstName: 'maria souza', phone: '5534991234567', gender: '' }],
  );
});

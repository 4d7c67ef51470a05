import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { navigate, registeredStorage, shownRoute, type ShownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-addresses' });

const address = (page: Page) =>
  page.evaluate('location.pathname + location.search') as Promise<string>;

/** Short-link requests and uncaught errors of the page, from now on. */
function watch(t: JourneyContext) {
  const shortLinks: string[] = [];
  t.page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/short-link/')) shortLinks.push(request.url());
  });
  const errors = () => t.consoleMessages.filter((line) => line.startsWith('pageerror:'));
  return { shortLinks, errors };
}

/** The home shows, and no link failure follows it: no short link asked, no snackbar. */
async function homeWithoutFailure(t: JourneyContext, shortLinks: string[]) {
  const route = await shownRoute(t.page, 'Main');
  assert.deepEqual(route.params, {});
  // The failure snackbar would show 1000 ms after a failed short link.
  await t.page.waitForTimeout(1500);
  assert.equal(await t.page.getByTestId('snackbar').count(), 0);
  assert.deepEqual(shortLinks, []);
}

journey('the address bar round-trips: a reload on each built screen opens the home', async (t) => {
  const { shortLinks, errors } = watch(t);
  await t.openApp('/', REGISTERED);
  await homeWithoutFailure(t, shortLinks);
  assert.equal(await address(t.page), '/');

  const screens: [string, object | undefined][] = [
    ['UserProfile', undefined],
    ['SelectCity', undefined],
    ['CustomWebView', { source: { uri: `${t.origin}/web-pages/booking.html` } }],
  ];
  for (const [name, params] of screens) {
    await navigate(t.page, name, params);
    // A screen without a link pattern keeps the address of the home below it.
    assert.equal(await address(t.page), '/', name);
    await t.page.reload();
    await homeWithoutFailure(t, shortLinks);
    assert.equal(await address(t.page), '/', `${name} reloaded`);
  }

  // Above a linked screen, such a screen keeps that screen's address, which a reload opens again.
  await t.page.goto(`${t.origin}/local/12?mesa=3`);
  await shownRoute(t.page, 'Restaurant');
  assert.equal(await address(t.page), '/local/12?mesa=3');
  await navigate(t.page, 'UserProfile');
  assert.equal(await address(t.page), '/local/12?mesa=3');
  await t.page.reload();
  assert.deepEqual((await shownRoute(t.page, 'Restaurant')).params, { id: '12', mesa: '3' });
  assert.deepEqual(shortLinks, []);
  assert.deepEqual(errors(), []);
});

const LONG = 'a'.repeat(10 * 1024);

/** Odd addresses and what opens: a route of the link table with its parameters, or the home. */
const ODD_ADDRESSES: [string, string, Record<string, string>, string][] = [
  [
    '//telefone/uberlandia/mg/padaria-pao-quente',
    'Customer',
    { city: 'uberlandia', uf: 'mg', clientUrl: 'padaria-pao-quente' },
    '/telefone/uberlandia/mg/padaria-pao-quente',
  ],
  ['//sacola/local/1/produto/5', 'Cart', { id: '1', productId: '5' }, '/sacola/local/1/produto/5'],
  ['///pedidos//', 'DeliveryHome', {}, '/pedidos'],
  ['//local//12', 'Main', {}, '/'],
  ['/local/12?toString=1', 'Restaurant', { id: '12' }, '/local/12'],
  [
    '/local/12?valueOf=1&__proto__=x&constructor=y&mesa=3',
    'Restaurant',
    { id: '12', mesa: '3' },
    '/local/12?mesa=3',
  ],
  [
    '/busca?q=%E0%A4%A&c=%',
    'SearchResult',
    { q: '%E0%A4%A', c: '%' },
    '/busca?q=%25E0%25A4%25A&c=%25',
  ],
  ['/local/%E0%A4%A', 'Main', {}, '/'],
  ['/local/12%00', 'Main', {}, '/'],
  ['/busca?q=%0Apizza%0D%00', 'SearchResult', { q: '\npizza\r\u0000' }, '/busca?q=%0Apizza%0D%00'],
  [
    '/telefone/a/b/%01%7F',
    'Customer',
    { city: 'a', uf: 'b', clientUrl: '\u0001\u007f' },
    '/telefone/a/b/%01%7F',
  ],
  [
    `/local/${'1'.repeat(10 * 1024)}`,
    'Restaurant',
    { id: '1'.repeat(10 * 1024) },
    `/local/${'1'.repeat(10 * 1024)}`,
  ],
  [`/busca?q=${LONG}`, 'SearchResult', { q: LONG }, `/busca?q=${LONG}`],
  [`/${'a'.repeat(5 * 1024)}/${'b'.repeat(5 * 1024)}`, 'Main', {}, '/'],
];

journey(
  'odd addresses open the link table route or nothing, never an uncaught error',
  async (t) => {
    const { errors } = watch(t);
    await t.openApp('/', REGISTERED);
    await shownRoute(t.page, 'Main');
    for (const [path, name, params, shown] of ODD_ADDRESSES) {
      const label = path.length > 60 ? `${path.slice(0, 60)}…` : path;
      await t.page.goto(t.origin + path);
      const route: ShownRoute = await shownRoute(t.page, name);
      assert.deepEqual(route.params, params, label);
      // The page is drawn and its address is one the history could take.
      assert.ok(await t.page.locator('#root *').first().isVisible(), `${label}: drawn`);
      assert.equal(await address(t.page), shown, label);
      assert.deepEqual(errors(), [], label);
    }
  },
);

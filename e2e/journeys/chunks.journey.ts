import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

/** The home's first frame: header, city line, search box and a filled category grid. */
const HOME_DRAWN = [
  '[data-testid="main-header"]',
  '[data-testid="selector-city"]',
  '[data-testid="search-input"]',
  '[data-testid="categories-grid"] [data-testid^="category-categ_"]',
];

/**
 * Watches, from the page's very start, for the frame in which the home is drawn, so that the time
 * does not depend on when the test gets to ask (a home drawn before the question would otherwise
 * read as drawn later, and the home's own idle-time fetches as coming before it).
 */
async function watchForHome(context: BrowserContext) {
  // A plain-text script: the TypeScript runner would otherwise add helpers the page lacks.
  await context.addInitScript(`(() => {
    const selectors = ${JSON.stringify(HOME_DRAWN)};
    const check = () => {
      const drawn = selectors.every((s) => {
        const el = document.querySelector(s);
        return el !== null && el.getBoundingClientRect().height > 0;
      });
      if (drawn) requestAnimationFrame(() => { window.__homeDrawnAt = performance.now(); });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

/** Milliseconds from the page's start to the frame in which the home is drawn (watchForHome). */
async function homeDrawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as { __homeDrawnAt?: number }).__homeDrawnAt,
  );
  return (await handle.jsonValue()) as number;
}

/** The script chunks the page fetched, by name without their hash, with when each was asked. */
async function fetchedChunks(page: Page): Promise<{ name: string; start: number }[]> {
  return (await page.evaluate(`performance
    .getEntriesByType('resource')
    .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
    .filter(({ path }) => path.startsWith(${JSON.stringify(CHUNKS)}) && path.endsWith('.js'))
    .map(({ path, start }) => ({
      name: path.slice(${CHUNKS.length}).replace(/-[0-9a-f]{32}\\.js$/, ''),
      start,
    }))`)) as { name: string; start: number }[];
}

/** Parts that are no screen: the entry's files, Metro's runtime, the home's tabs, shared modules. */
const START_PARTS = /^(index|__start-\d+|__expo-metro-runtime|DeliveryTabs|__shared-\d+)$/;

const REGISTERED = registeredStorage({ deviceId: 'seed-device-uberlandia' });
const CHUNKS = '/_expo/static/js/web/';

/** Names of the script chunks the page asked for, without their content hash. */
function chunkRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(CHUNKS) && pathname.endsWith('.js')) {
      names.push(pathname.slice(CHUNKS.length).replace(/-[0-9a-f]{32}\.js$/, ''));
    }
  });
  return names;
}

journey('a registered start downloads the home, not the other screens', async (t) => {
  const chunks = chunkRequests(t.page);
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  await t.page.getByTestId('screen-loading').waitFor({ state: 'detached' });
  assert.ok(chunks.includes('index'), `entry loaded: ${chunks.join(', ')}`);
  assert.ok(chunks.includes('DeliveryTabs'), `home loaded: ${chunks.join(', ')}`);
  for (const screen of ['Register', 'UserProfile', 'CustomWebView', 'SelectCity', 'cities']) {
    assert.ok(!chunks.includes(screen), `${screen} was downloaded: ${chunks.join(', ')}`);
  }

  // Opening a screen fetches its chunk then.
  await navigate(t.page, 'UserProfile');
  await t.page.getByTestId('profile-name').waitFor();
  assert.ok(chunks.includes('UserProfile'), chunks.join(', '));
});

journey(
  'a screen whose code fails to load shows the error view, and "Tentar Novamente" loads it',
  async (t) => {
    let reachable = false;
    const asked: string[] = [];
    await t.page.route(`**${CHUNKS}UserProfile-*.js`, (route) => {
      asked.push(route.request().url());
      return reachable ? route.continue() : route.abort('connectionrefused');
    });
    await t.openApp('/', REGISTERED);
    await shownRoute(t.page, 'Main');
    await navigate(t.page, 'UserProfile');

    const retry = t.page.getByRole('button', { name: 'Tentar Novamente', exact: true });
    await retry.waitFor({ state: 'visible' });
    assert.ok(await t.page.getByText('Parece que não há internet!').isVisible());
    assert.equal(await t.page.getByTestId('profile-name').count(), 0);

    // Still unreachable: the view stays, and the press asked again.
    await retry.click();
    await retry.waitFor({ state: 'visible' });
    await t.page.waitForFunction(() => true);
    assert.ok(asked.length >= 2, `asked ${asked.length} times`);

    reachable = true;
    await retry.click();
    await t.page.getByTestId('profile-name').waitFor();
    assert.equal(await retry.count(), 0);
  },
);

journey(
  'a cold start fetches no screen chunk before the home is drawn; at idle the next screens come, in order',
  async (t) => {
    await watchForHome(t.context);
    await t.openApp('/', REGISTERED);
    const drawnAt = await homeDrawnAt(t.page);
    const beforeHome = (await fetchedChunks(t.page)).filter((c) => c.start < drawnAt);
    for (const chunk of beforeHome) {
      assert.match(chunk.name, START_PARTS, `fetched before the home: ${chunk.name}`);
    }

    // Nothing opened: the business page's code comes at idle, then the menu's and the others.
    const order = ['Customer', 'Restaurant', 'SearchResult', 'DeliveryHome'];
    await t.page.waitForFunction(
      (last) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/${last}-`)),
      order[order.length - 1],
    );
    const chunks = await fetchedChunks(t.page);
    const startOf = (name: string) => chunks.find((c) => c.name === name)?.start ?? NaN;
    assert.ok(startOf('Customer') > drawnAt, 'the business page comes after the home is drawn');
    const starts = order.map(startOf);
    assert.deepEqual(
      [...starts].sort((a, b) => a - b),
      starts,
      `in order: ${order.map((n, i) => `${n} ${starts[i]}`).join(', ')}`,
    );

    // Every file, the start's and those that came at idle, is compiled as it streams in.
    const firstLines = (await t.page.evaluate(`Promise.all(performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith(${JSON.stringify(CHUNKS)}) && entry.name.endsWith('.js'))
      .map((entry) => fetch(entry.name).then((answer) => answer.text()).then((code) => ({
        name: new URL(entry.name).pathname.slice(${JSON.stringify(CHUNKS.length)}).replace(/-[0-9a-f]{32}\\.js$/, ''),
        start: entry.startTime,
        hinted: code.slice(0, code.indexOf('\\n')) === '//# allFunctionsCalledOnLoad',
      }))))`)) as { name: string; start: number; hinted: boolean }[];
    const atStart = firstLines.filter((chunk) => chunk.start < drawnAt);
    assert.ok(
      atStart.some((chunk) => chunk.name === 'DeliveryTabs'),
      'the home came at start',
    );
    assert.ok(
      atStart.some((chunk) => chunk.name === 'index'),
      'the entry came at start',
    );
    for (const name of order) {
      assert.ok(
        firstLines.some((chunk) => chunk.name === name),
        `${name} came at idle`,
      );
    }
    for (const chunk of firstLines) assert.ok(chunk.hinted, `${chunk.name} has the hint`);

    // Opened now, the business page draws without its loading step.
    await navigate(t.page, 'Customer', { client: 'casa-do-sabor' });
    assert.equal(await t.page.getByTestId('screen-loading').count(), 0);
  },
);

journey('a connection that asks to save data fetches no screen ahead', async (t) => {
  await t.context.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
  });
  await watchForHome(t.context);
  await t.openApp('/', REGISTERED);
  await homeDrawnAt(t.page);
  // Well past the idle moments in which the prefetch would have run.
  await t.page.waitForTimeout(2500);
  const names = (await fetchedChunks(t.page)).map((c) => c.name);
  for (const screen of [
    'Customer',
    'Restaurant',
    'SearchResult',
    'DeliveryHome',
    'MenuItemDetails',
    'Cart',
  ]) {
    assert.ok(!names.includes(screen), `${screen} was fetched: ${names.join(', ')}`);
  }
});

journey(
  "while a screen's code loads, neither its header nor the page's title shows its route's name",
  async (t) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await t.page.route(`**${CHUNKS}Restaurant-*.js`, async (route) => {
      await held;
      await route.continue();
    });
    await t.context.addInitScript(() => {
      // No prefetch here: the menu's code is fetched when the menu opens.
      Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
    });
    await t.openApp('/', REGISTERED);
    await shownRoute(t.page, 'Main');
    await navigate(t.page, 'Restaurant', { id: '12' });
    await t.page.getByTestId('screen-loading').waitFor();
    assert.equal(await t.page.getByText('Restaurant', { exact: true }).count(), 0);
    // Nor does the browser's tab: the app's name stands in for the screen's own title.
    assert.equal(await t.page.title(), 'Tovarel Plizo');
    release();
    await t.page.getByTestId('screen-loading').waitFor({ state: 'detached' });
  },
);

journey(
  "a new user's registration draws when its shared code comes after its own file",
  async (t) => {
    // Every shared file comes 1.5 s late; each screen's own file comes at once.
    await t.page.route(`**${CHUNKS}__shared-*.js`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const failures: string[] = [];
    t.page.on('console', (message) => {
      if (message.text().includes('could not be loaded')) failures.push(message.text());
    });
    // The early fetch and the start-up both import the registration.
    await t.openApp('/');
    await t.page.getByTestId('register-name-input').waitFor();
    assert.deepEqual(failures, []);
  },
);

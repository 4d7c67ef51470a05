import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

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

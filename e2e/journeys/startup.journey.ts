import assert from 'node:assert/strict';

import { journey } from '../harness';
import { registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-abc' });
const COUNTER = 'number-of-times-app-has-open';

journey('first start shows the loading screen, then the registration, uncounted', async (t) => {
  // Note whether the loading screen was ever drawn before the first route took its place.
  await t.context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="app-loading"]')) {
        (window as unknown as { __sawLoading: boolean }).__sawLoading = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await t.openApp('/');
  await shownRoute(t.page, 'Register');
  assert.equal(
    await t.page.evaluate(() => (window as unknown as { __sawLoading?: boolean }).__sawLoading),
    true,
  );
  assert.equal(await t.page.getByTestId('app-loading').count(), 0);
  assert.equal(await t.readStorage(COUNTER), null);
});

for (const missing of ['device-id', 'user-data']) {
  journey(`a stored start without "${missing}" opens the registration`, async (t) => {
    const storage: Record<string, string> = { ...REGISTERED };
    delete storage[missing];
    await t.openApp('/', storage);
    await shownRoute(t.page, 'Register');
    assert.equal(await t.readStorage(COUNTER), null);
  });
}

journey('a registered start opens the home tab and counts once per start', async (t) => {
  await t.openApp('/', { ...REGISTERED, [COUNTER]: '4' });
  const route = await shownRoute(t.page, 'Main');
  assert.deepEqual(route.params, {});
  assert.equal(await t.readStorage(COUNTER), '5');
  // With "Main" shown there is no tab bar.
  assert.equal(await t.page.getByRole('tab', { name: /Pedidos/ }).isVisible(), false);

  await t.page.evaluate(() =>
    (window as unknown as { __appNavigate: (n: string, p?: object) => void }).__appNavigate(
      'DeliveryTabs',
      { screen: 'DeliveryHome' },
    ),
  );
  await shownRoute(t.page, 'DeliveryHome');
  const tab = t.page.getByRole('tab', { name: /Pedidos/ });
  await tab.waitFor({ state: 'visible' });
  const labelColor = await tab
    .getByText('Pedidos', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  assert.equal(labelColor, 'rgb(255, 64, 64)');
  for (const label of ['Tovarel Plizo', 'Histórico', 'Endereços']) {
    assert.ok(await t.page.getByRole('tab', { name: new RegExp(label) }).isVisible(), label);
  }
  assert.equal(await t.readStorage(COUNTER), '5');

  // A new start (the web URL now names the tab shown, so start again from "/").
  await t.page.goto(`${t.origin}/`);
  await shownRoute(t.page, 'Main');
  assert.equal(await t.readStorage(COUNTER), '6');
});

journey('a stored value that is not JSON reads as absent and start-up goes on', async (t) => {
  await t.openApp('/', { ...REGISTERED, 'selected-city': '{not json' });
  await shownRoute(t.page, 'Main');
  assert.equal(await t.readStorage(COUNTER), '1');
  assert.ok(t.consoleMessages.some((m) => m.startsWith('warning:') && m.includes('selected-city')));
});

journey('an unreadable user record reads as absent: the registration opens', async (t) => {
  await t.openApp('/', { ...REGISTERED, 'user-data': '[[broken' });
  await shownRoute(t.page, 'Register');
});

journey('a failed counter step does not hold the start', async (t) => {
  await t.context.addInitScript((key: string) => {
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      // The seeded "2" goes in; the app's own write of the next count fails.
      if (k === key && v !== '2') throw new Error('storage is full');
      return original.call(this, k, v);
    };
  }, COUNTER);
  await t.openApp('/', { ...REGISTERED, [COUNTER]: '2' });
  await shownRoute(t.page, 'Main');
  assert.equal(await t.readStorage(COUNTER), '2');
});

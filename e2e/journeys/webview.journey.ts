import assert from 'node:assert/strict';
import net from 'node:net';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-abc' });

async function openWebView(page: Page, params: object): Promise<void> {
  await navigate(page, 'CustomWebView', params);
}

async function leaveWebView(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).click();
  await shownRoute(page, 'Main');
}

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (!address || typeof address !== 'object') throw new Error('no port');
  return address.port;
}

const ERROR_TITLE = 'Uai...';

journey('the in-app web view shows a page under its own header, and its error page', async (t) => {
  const { page } = t;
  await t.openApp('/', REGISTERED);
  await shownRoute(page, 'Main');

  // A page of the stand-in, with a title and a back button of the screen's own.
  await openWebView(page, {
    source: { uri: `${t.origin}/web-pages/booking.html` },
    title: 'Agenda',
    forceBackButton: true,
  });
  await page.getByText('Agenda', { exact: true }).waitFor();
  const frame = page.frameLocator('iframe');
  assert.equal(await frame.getByTestId('web-page-title').textContent(), 'Agenda online');
  // The framed page runs sandboxed: a page of the app's own origin cannot reach the app's storage.
  const sandbox = (await page.locator('iframe').getAttribute('sandbox')) ?? '';
  assert.ok(sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'), sandbox);
  const framed = page.frames().find((f) => f !== page.mainFrame())!;
  assert.equal(
    await framed.evaluate(
      '(() => { try { return String(localStorage.getItem("device-id")); } catch { return "blocked"; } })()',
    ),
    'blocked',
  );
  await page.getByTestId('web-view-loading').waitFor({ state: 'detached' });
  assert.equal(await page.getByText(ERROR_TITLE).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/webview-page.png' });
  await leaveWebView(page);

  // Nothing answers at the address: the error page, with the booking logo as title.
  await openWebView(page, {
    source: { uri: `http://127.0.0.1:${await closedPort()}/agenda/123` },
    useScheduleLogo: true,
    headerBackgroundColor: '#1565c0',
    forceBackButton: true,
  });
  await page.getByText(ERROR_TITLE).waitFor();
  await page
    .getByText(
      'Algo deu errado! Você pode estar sem internet, verifique sua conexão e tente novamente.',
    )
    .waitFor();
  await page.getByText('Se o problema persistir contate o suporte.').waitFor();
  assert.ok(await page.getByTestId('schedule-image').isVisible());
  assert.equal(await page.locator('iframe').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/webview-error.png' });
  await leaveWebView(page);

  // Addresses that are not web pages are never loaded.
  for (const uri of ['file:///etc/passwd', 'javascript:alert(1)']) {
    await openWebView(page, { source: { uri }, forceBackButton: true });
    await page.getByText(ERROR_TITLE).waitFor();
    assert.equal(await page.locator('iframe').count(), 0, uri);
    await leaveWebView(page);
  }
  assert.ok(
    !t.consoleMessages.some((m) => m.startsWith('pageerror:')),
    t.consoleMessages.join('\n'),
  );
});

import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { MENU_SITE_HOST } from '../../src/config';
import { FakeCamera } from '../fakeCamera';
import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-table-scanner' });
const LINK = `https://${MENU_SITE_HOST}/local`;
const INVALID_TITLE = 'QR Code Inválido';
const INVALID_MESSAGE = 'Escaneie nosso QR Code presente na mesa ou balcão do estabelecimento';

/** Counts the alerts the page has shown (window.__alertsShown). */
const COUNT_ALERTS = `
  window.__alertsShown = 0;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.nodeType === 1 && node.querySelector('[role="alertdialog"]')) window.__alertsShown++;
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function alertsShown(page: Page): Promise<number> {
  return page.evaluate('window.__alertsShown');
}

async function cameraOpen(page: Page): Promise<boolean> {
  return page.evaluate(
    `[...document.querySelectorAll('video')].some((video) =>
      video.srcObject && video.srcObject.getVideoTracks().some((track) => track.readyState === 'live'))`,
  );
}

async function openScanner(page: Page): Promise<void> {
  await navigate(page, 'QRCodeTableScanner');
}

/** Back to the tabs, as the header's back arrow would from the scanner or the menu above it. */
async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(`window.__appNavigate('DeliveryTabs')`);
  await shownRoute(page, 'Main');
}

const tableCamera = new FakeCamera('table-codes');

journey(
  'table and counter codes open the menu in their mode, and the next code is read after coming back',
  async (t) => {
    const { page } = t;
    await t.context.addInitScript(COUNT_ALERTS);
    tableCamera.show(`${LINK}/7301?mesa=7`);
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    await openScanner(page);

    const table = await shownRoute(page, 'Restaurant');
    assert.deepEqual(table.params, { id: '7301', mesa: '7' });
    // The menu covers the scanner: the camera is released.
    await page.waitForFunction(
      () => ![...document.querySelectorAll('video')].some((video) => video.srcObject),
    );

    // Light modules on a dark ground, a negative id and further query keys after the number.
    tableCamera.show(`${LINK}/-7305?balcao=3&origem=cartaz`, { inverted: true });
    await page.goBack();
    await shownRoute(page, 'QRCodeTableScanner');
    const counter = await shownRoute(page, 'Restaurant');
    assert.deepEqual(counter.params, { id: '-7305', balcao: '3' });
    assert.equal(await alertsShown(page), 0);
  },
  { permissions: ['camera'], launchArgs: () => tableCamera.launchArgs() },
);

const REFUSED: [string, string][] = [
  ['the plain http form', `http://${MENU_SITE_HOST}/local/12?mesa=7`],
  ['another host', 'https://example.com/local/12?mesa=7'],
  ['a host one character off', `https://${MENU_SITE_HOST.slice(0, -1)}t/local/12?mesa=7`],
  ['another query key before the table key', `${LINK}/12?origem=cartaz&mesa=7`],
  ['no table key', `${LINK}/12`],
  ['text before the link', `Mesa 7: ${LINK}/12?mesa=7`],
];

const refusedCamera = new FakeCamera('refused-codes');

journey(
  'each refused code shows one alert however long it stays in view, and "OK" arms again',
  async (t) => {
    const { page } = t;
    await t.context.addInitScript(COUNT_ALERTS);
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    const dialog = page.getByRole('alertdialog');
    let shown = 0;
    for (const [name, text] of REFUSED) {
      refusedCamera.show(text);
      await openScanner(page);
      await dialog.waitFor({ state: 'visible' });
      assert.equal(await dialog.getByRole('heading').innerText(), INVALID_TITLE, name);
      assert.equal(await dialog.locator('p').innerText(), INVALID_MESSAGE, name);
      // Five frames a second keep seeing the code: still the one alert.
      await page.waitForTimeout(1200);
      assert.equal(await alertsShown(page), shown + 1, name);
      assert.equal(await dialog.count(), 1, name);

      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await page.waitForFunction(
        (count) => (window as unknown as { __alertsShown?: number }).__alertsShown === count,
        shown + 2,
      );
      shown += 2;
      assert.equal((await shownRoute(page, 'QRCodeTableScanner')).name, 'QRCodeTableScanner');

      // Leave with the alert open, so that no further frame is read, then close it.
      await backToTabs(page);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    assert.equal(await alertsShown(page), shown);
  },
  { permissions: ['camera'], launchArgs: () => refusedCamera.launchArgs() },
);

const deniedCamera = new FakeCamera('denied');

journey(
  'without the camera permission the scanner shows only its header and no alert',
  async (t) => {
    const { page } = t;
    await t.context.addInitScript(COUNT_ALERTS);
    deniedCamera.show(`${LINK}/12?mesa=7`);
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    await openScanner(page);
    await page.waitForTimeout(1500);
    assert.equal((await shownRoute(page, 'QRCodeTableScanner')).name, 'QRCodeTableScanner');
    const body = page.getByTestId('qr-table-scanner').last();
    assert.equal((await body.innerText()).trim(), '');
    assert.equal(await page.locator('video').count(), 0);
    assert.equal(await cameraOpen(page), false);
    assert.equal(await alertsShown(page), 0);
  },
  { launchArgs: () => deniedCamera.launchArgs() },
);

journey('a browser without a camera says so on the scanner, and "VOLTAR" goes back', async (t) => {
  const { page } = t;
  await t.context.addInitScript(COUNT_ALERTS);
  await t.openApp('/', REGISTERED);
  await shownRoute(page, 'Main');
  await page.getByRole('button', { name: 'PEDIR NO LOCAL', exact: true }).click();
  await shownRoute(page, 'QRCodeTableScanner');
  const body = page.getByTestId('qr-table-scanner').last();
  await body
    .getByText(
      'Não encontramos uma câmera neste aparelho. Para ler o QR Code da mesa ou do balcão, abra esta tela em um celular com câmera.',
      { exact: true },
    )
    .waitFor();
  assert.equal(await page.locator('video').count(), 0);
  assert.equal(await alertsShown(page), 0);
  await body.getByRole('button', { name: 'VOLTAR', exact: true }).click();
  await shownRoute(page, 'Main');
});

/*
 * Drives the home of one city in a real browser, from the held first page of results to an opened
 * business. The steps of its one journey build on each other: the log of requested pages starts
 * before the app opens and is compared again after scrolling, and the 25 cards loaded by then are
 * what the offline refresh must leave in place. The helpers poll from the Node side or move the
 * real mouse.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { journey } from '../harness';
import { registeredStorage, shownRoute } from '../support';

const LAVRAS = getCityByUrl('lavras')!;
const SEARCH = '**/site-web/api/busca';
const REFRESH_FAILED = 'Não conseguimos atualizar os dados. Verifique sua conexão com a internet.';

/** Pages the home asked the business search for, in order. */
function watchPages(page: Page) {
  // The array is returned empty and keeps filling as requests go out, so the caller holds a live
  // log and not a snapshot.
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/busca')) {
      pages.push((request.postDataJSON() as { Pagina: number }).Pagina);
    }
  });
  return pages;
}

/** Polls until `check` holds (a page script string would meet the page's no-eval policy). */
async function until(check: () => Promise<boolean>, what: string, timeout = 15000) {
  const started = Date.now();
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so the check runs at least once even
    // with a tiny timeout.
    if (Date.now() - started > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const cards = (page: Page) => page.getByTestId('business-box');

async function waitForCards(page: Page, count: number) {
  // The match is exact: a list that has already grown past `count` ends in a timeout.
  await until(async () => (await cards(page).count()) === count, `${count} cards`);
}

async function scrollList(page: Page, by: number) {
  // Wheel events go to whatever lies under the pointer, so the hover has to come first.
  await page.getByTestId('home-business-list').hover();
  await page.mouse.wheel(0, by);
}

/** Drags the list down from its top past the refresh threshold and lets go. */
async function pullToRefresh(page: Page) {
  const box = await page.getByTestId('pull-to-refresh').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.move(x, y + 160, { steps: 4 });
  await page.mouse.up();
}

journey(
  'home of a city without a franchise: spinner, pages as the list scrolls, offline refresh, a business',
  async (t) => {
    const { page } = t;
    const pages = watchPages(page);
    // The first page is held back until the spinner has been seen.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the route or the test
    // can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SEARCH, async (route) => {
      if ((route.request().postDataJSON() as { Pagina: number }).Pagina === 1) await held;
      await route.continue();
    });
    await t.openApp('/', registeredStorage({ city: LAVRAS }));
    await shownRoute(page, 'Main');
    await page.getByTestId('home-searching').waitFor();
    await page.getByText('Lavras, MG', { exact: true }).waitFor();
    release();

    await waitForCards(page, 10);
    await page.getByText('Açougue Aliança', { exact: true }).waitFor();
    await page.getByText('FAZER PEDIDO', { exact: true }).waitFor();
    await page.getByText('PEDIR NO LOCAL', { exact: true }).waitFor();
    await page.getByText(/no Tovarel Plizo Labs/).waitFor();
    assert.deepEqual(pages, [1]);

    // The distance overshoots the list on purpose, so each call ends at the bottom: 10 cards, then
    // 20, then 25.
    await scrollList(page, 20000);
    await waitForCards(page, 20);
    await scrollList(page, 20000);
    await waitForCards(page, 25);
    await page.getByText('Lanchonete do Bairro', { exact: true }).waitFor();
    // The last page is in: more scrolling asks for nothing.
    await scrollList(page, -300);
    await scrollList(page, 20000);
    // A request that should not happen cannot be awaited; the pause gives a stray page 4 time to
    // reach the log.
    await page.waitForTimeout(1000);
    assert.deepEqual(pages, [1, 2, 3]);

    await scrollList(page, -100000);
    // The wheel call returns before the scrolling has settled, and the pull must begin with the
    // list at its top.
    await until(
      async () =>
        (await page.getByTestId('home-business-list').evaluate((list) => list.scrollTop)) === 0,
      'the top of the list',
    );
    await t.context.setOffline(true);
    await pullToRefresh(page);
    await page.getByText(REFRESH_FAILED, { exact: true }).waitFor();
    await until(
      async () => (await page.getByTestId('pull-to-refresh-spinner').count()) === 0,
      'the refresh spinner to end',
    );
    assert.equal(await cards(page).count(), 25);
    await t.context.setOffline(false);

    // A complete page of the default model opens the business page, with the city's header.
    await page.getByText('Barbearia Aliança', { exact: true }).click();
    const route = await shownRoute(page, 'Customer');
    assert.equal(route.params.client, 'barbearia-alianca');
    assert.equal(route.params.headerBackgroundColor, '#ef4b4f');
  },
);

/*
 * Drives the delivery search screen through paged results, an empty search that falls back to
 * categories, and a first request that fails. A listener notes the term and page number of each
 * search POST, so the journeys that page can compare the requests sent with the cards shown. It
 * has to be attached before the search opens, or page 1 would go unrecorded. Card counts are
 * polled, because a wheel scroll returns before further rows are drawn.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-delivery-search' });
const ERROR_MESSAGE =
  'Ocorreu ao realizar a busca. Verifique sua conexão com a internet e tente novamente';

/**
 * The array is returned empty and filled later by the listener, so callers read it only after the
 * results they wait for are on screen. A page asked for twice adds two entries.
 */
function watchPages(t: JourneyContext): [string, number][] {
  const pages: [string, number][] = [];
  t.page.on('request', (request: Request) => {
    // Only POSTs are read: postDataJSON gives null for a request without a body, and reading Termo
    // from null would throw.
    if (request.method() === 'POST' && request.url().endsWith('/api/busca-pedidos')) {
      const body = request.postDataJSON() as { Termo: string; Pagina: number };
      pages.push([body.Termo, body.Pagina]);
    }
  });
  return pages;
}

/**
 * The check runs before the clock is looked at, so a condition that already holds returns without
 * a pause.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 15000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function cards(page: Page, count: number) {
  const locator = page.getByTestId('restaurant-card');
  // The count must match exactly: a list that jumped from 10 to 25 would time out while 20 is
  // awaited.
  await until(async () => (await locator.count()) === count, `${count} cards`);
}

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the list is hovered first.
  await page.getByTestId('delivery-search-list').hover();
  await page.mouse.wheel(0, 30000);
}

journey('delivery search: one match, 25 paged up to Total, the row opens its menu', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  const pages = watchPages(t);
  await navigate(t.page, 'DeliverySearchResult', { searchTerm: 'sorvetes' });
  await t.page.getByText('Exibindo 1 resultado', { exact: true }).waitFor();
  await cards(t.page, 1);
  await t.page.getByTestId('restaurant-card').click();
  const route = await shownRoute(t.page, 'Restaurant');
  assert.equal((route.params.restaurant as { Nome: string }).Nome, 'Sorveteria Polar');
  assert.equal(route.params.title, 'Sorveteria Polar');
  assert.equal(route.params.headerBackgroundColor, '');
  await t.page.goBack();
  await t.page.goBack();

  await navigate(t.page, 'DeliverySearchResult', { searchTerm: 'marmitex' });
  await t.page.getByText('Exibindo 25 resultados', { exact: true }).waitFor();
  await cards(t.page, 10);
  await scrollToEnd(t.page);
  await cards(t.page, 20);
  await scrollToEnd(t.page);
  await cards(t.page, 25);
  // This scroll must load nothing: 10 + 10 + 5 already makes 25. A request that should not come
  // cannot be awaited, hence the fixed pause before the comparison.
  await scrollToEnd(t.page);
  await t.page.waitForTimeout(700);
  assert.deepEqual(
    pages.filter(([term]) => term === 'marmitex'),
    [
      ['marmitex', 1],
      ['marmitex', 2],
      ['marmitex', 3],
    ],
  );
});

journey('delivery search: nothing found shows the 18 categories; a tile pages on', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  const pages = watchPages(t);
  await navigate(t.page, 'DeliverySearchResult', { searchTerm: 'nada-assim' });
  await t.page.getByText('Nenhum resultado foi encontrado.').waitFor();
  await t.page.getByText('Navegue abaixo pelas nossas categorias.').waitFor();
  // count() does not retry, so it relies on the two texts awaited above.
  assert.equal(await t.page.getByTestId('delivery-category').count(), 18);
  assert.equal(await t.page.getByTestId('delivery-search-count').count(), 0);
  await t.page.getByTestId('delivery-category').filter({ hasText: 'Marmitex' }).click();
  await t.page.getByText('Exibindo 25 resultados', { exact: true }).waitFor();
  await cards(t.page, 10);
  await scrollToEnd(t.page);
  await cards(t.page, 20);
  assert.deepEqual(pages, [
    ['nada-assim', 1],
    ['marmitex', 1],
    ['marmitex', 2],
  ]);
});

journey(
  'delivery search: a failing first search offers "Voltar" and "Tentar Novamente"',
  async (t) => {
    await t.openApp('/', REGISTERED);
    await shownRoute(t.page, 'Main');
    const failing = async () => {
      await t.page.route('**/api/busca-pedidos', (route) =>
        route.fulfill({ status: 500, body: '{}' }),
      );
    };
    await failing();
    await navigate(t.page, 'DeliverySearchResult', { searchTerm: 'sorvetes' });
    // The screen's code may still be loading: the search fails once it is sent.
    await t.page.getByRole('alertdialog').waitFor();
    // The failing route goes while the alert is still open, so that the retry pressed next can
    // succeed.
    await t.page.unroute('**/api/busca-pedidos');
    await answerAlert(t.page, 'Erro', ERROR_MESSAGE, 'Tentar Novamente');
    await t.page.getByText('Exibindo 1 resultado', { exact: true }).waitFor();
    await t.page.goBack();
    await shownRoute(t.page, 'Main');

    await failing();
    await navigate(t.page, 'DeliverySearchResult', { searchTerm: 'sorvetes' });
    assert.ok((await t.page.getByTestId('restaurant-shimmer').count()) > 0);
    await answerAlert(t.page, 'Erro', ERROR_MESSAGE, 'Voltar');
    await shownRoute(t.page, 'Main');
  },
);

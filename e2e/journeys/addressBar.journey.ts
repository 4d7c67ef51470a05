/*
 * Checks that the browser's address follows the screen shown and that a reload restores the screen
 * from that address. Three journeys are registered on import: search to business page, delivery
 * menu to item and cart, and a table menu opened by scanning a QR code. Each waits for the route,
 * then for the expected address, and after a reload mostly compares the route's parameters too.
 * The stored user survives reloads because the harness seeds storage only once per context.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { MENU_SITE_HOST } from '../../src/config';
import { FakeCamera } from '../fakeCamera';
import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

// Every profile question answered, so that no question covers the screens after a reload.
const REGISTERED = {
  ...registeredStorage({
    deviceId: 'device-address-bar',
    user: {
      name: 'Maria Souza',
      gender: 'F',
      birthDate: { day: 3, month: 4, year: 1990 },
      professionalStatus: 'empregado',
    },
  }),
  'last-time-asked-by-professional-status': String(Date.now()),
};

/** The page's address as the browser shows it, path and query, decoded. */
function address(page: Page): string {
  // Decoding lets the journeys write addresses as people read them: `q=padaria%20p%C3%A3o` becomes
  // `q=padaria pão`. A plus sign is not turned into a space, and the fragment is left out.
  const url = new URL(page.url());
  return decodeURIComponent(`${url.pathname}${url.search}`);
}

/**
 * Polls every 50 ms for about 10 seconds, because the address may change some time after the
 * screen has appeared.
 */
async function addressBecomes(page: Page, expected: string): Promise<void> {
  const started = Date.now();
  while (address(page) !== expected) {
    if (Date.now() - started > 10000) {
      // Reads the address once more, so a failure reports the actual value beside the expected
      // one. If the address turned right in that instant, the assertion passes and the loop ends
      // on its next check.
      assert.equal(address(page), expected, 'the address bar');
    }
    await page.waitForTimeout(50);
  }
}

function item(page: Page, name: string) {
  // `hasText` matches part of the text and ignores case, so several items can match; the first is
  // used.
  return page.getByTestId('menu-item').filter({ hasText: name }).first();
}

journey(
  'a search and the business page it opens keep their own addresses, which a reload opens again',
  async (t) => {
    const { page } = t;
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    const box = page.getByTestId('search-input');
    await box.fill('padaria pão');
    await box.press('Enter');
    await shownRoute(page, 'SearchResult');
    await page.getByTestId('business-box').filter({ hasText: 'Padaria Pão Quente' }).waitFor();
    await addressBecomes(page, '/busca?q=padaria pão&c=uberlandia');

    await page.reload();
    const search = await shownRoute(page, 'SearchResult');
    // After a reload the parameters must come back from the address. The strict comparison also
    // fails on any extra key, so exactly `q` and `c` are allowed.
    assert.deepEqual(search.params, { q: 'padaria pão', c: 'uberlandia' });
    await page.getByText('Exibindo 1 resultados em Uberlândia, MG').waitFor();

    // The business page takes its own link once its record is in: the business's city.
    await page.getByTestId('business-box').filter({ hasText: 'Padaria Pão Quente' }).click();
    await shownRoute(page, 'Customer');
    await page.getByTestId('customer-page').waitFor();
    // The city here keeps its accent, 'uberlândia', whereas the search uses the plain
    // 'uberlandia'; the two forms are not interchangeable in these checks.
    await addressBecomes(page, '/telefone/uberlândia/mg/padaria-pao-quente');

    await page.reload();
    const business = await shownRoute(page, 'Customer');
    assert.deepEqual(business.params, {
      city: 'uberlândia',
      uf: 'mg',
      clientUrl: 'padaria-pao-quente',
    });
    await page.getByTestId('customer-page').waitFor();
    await page
      .getByTestId('customer-header')
      .getByText(/padaria p[aã]o quente/i)
      .waitFor();

    // The browser's back button goes to the search the page was opened from.
    await page.goBack();
    // The history entry made before the reload must still lead to the search, with both the term
    // and the city intact.
    assert.deepEqual((await shownRoute(page, 'SearchResult')).params, {
      q: 'padaria pão',
      c: 'uberlandia',
    });
  },
);

journey(
  'a menu from the delivery home, its item and its cart keep the menu links; a reload opens them again',
  async (t) => {
    const { page } = t;
    await t.openApp('/pedidos', REGISTERED);
    await shownRoute(page, 'DeliveryHome');
    const card = page
      .getByTestId('delivery-home')
      .getByTestId('restaurant-card')
      .filter({ hasText: 'Lanchonete Sabor Mineiro' });
    await card.click();
    await shownRoute(page, 'Restaurant');
    await page.getByTestId('restaurant-info').waitFor();
    await addressBecomes(page, '/local/7301');

    await page.reload();
    // Parameters read from an address are text, so the id is '7301' and not a number.
    assert.deepEqual((await shownRoute(page, 'Restaurant')).params, { id: '7301' });
    await item(page, 'Misto quente').click();
    await shownRoute(page, 'MenuItemDetails');
    await addressBecomes(page, '/local/7301/produto/50112');
    await page.reload();
    assert.deepEqual((await shownRoute(page, 'MenuItemDetails')).params, {
      id: '7301',
      productId: '50112',
    });
    await page.getByText('Misto quente').first().waitFor();

    // The item goes into the cart, whose contents live in memory only: the cart keeps the menu's
    // address, and a reload there opens the menu.
    await page.getByTestId('cart-control-add').click();
    await shownRoute(page, 'Restaurant');
    await addressBecomes(page, '/local/7301');
    await page.getByTestId('cart-preview-see').click();
    await shownRoute(page, 'Cart');
    await page.getByText('Itens na sacola').waitFor();
    // A single read instead of polling: the cart is already drawn, and the address is expected not
    // to have moved from the menu's.
    assert.equal(address(page), '/local/7301');
    await page.reload();
    await shownRoute(page, 'Restaurant');
    await page.getByTestId('restaurant-info').waitFor();
    // The menu is awaited first, since `count` does not wait and would also give zero on a page
    // still loading.
    assert.equal(await page.getByTestId('cart-preview').count(), 0);
  },
);

/**
 * Created at module level because both the journey body and its options use it. The name becomes
 * part of the temporary file's name, which keeps this picture apart from those of other cameras in
 * the same process.
 */
const tableCamera = new FakeCamera('address-bar-table');

journey(
  'a table menu scanned from the delivery home keeps its table in the address through its item and a reload',
  async (t) => {
    const { page } = t;
    // The picture has to be in place before the scanner opens the camera, as the file is read at
    // that moment.
    tableCamera.show(`https://${MENU_SITE_HOST}/local/7301?mesa=7`);
    await t.openApp('/pedidos', REGISTERED);
    await shownRoute(page, 'DeliveryHome');
    await navigate(page, 'QRCodeTableScanner');
    // Nothing is clicked after the scanner opens: reading the code is what leads to the menu.
    await shownRoute(page, 'Restaurant');
    await page.getByText('Mesa 7').waitFor();
    await addressBecomes(page, '/local/7301?mesa=7');

    await item(page, 'Porção de fritas').click();
    await shownRoute(page, 'MenuItemDetails');
    // The item's address carries no table, so the return to the menu below has to bring `mesa=7`
    // back.
    await addressBecomes(page, '/local/7301/produto/50131');
    await page.goBack();
    await shownRoute(page, 'Restaurant');
    await addressBecomes(page, '/local/7301?mesa=7');

    await page.reload();
    // With memory cleared by the reload, the table can be checked as coming through the address:
    // `?mesa=7` gives the text '7', and the page shows it again as Mesa 7.
    assert.deepEqual((await shownRoute(page, 'Restaurant')).params, { id: '7301', mesa: '7' });
    await page.getByText('Mesa 7').waitFor();
  },
  { permissions: ['camera'], launchArgs: () => tableCamera.launchArgs() },
);

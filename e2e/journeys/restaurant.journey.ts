/*
 * Drives the restaurant menu in a browser page, from opening it to filling the cart, against a
 * test server. The journeys open the app at an address or navigate inside it, wait for the route
 * or an element, then check what is drawn, stored or requested. Small helpers read the footer,
 * headings and dialogs, and recorders have to be attached before the step whose traffic they
 * should catch. Inside one journey the page, its storage and its cart carry over from step to
 * step, so moving a step changes what the later ones find. Request failures are made by aborting
 * routes, which are lifted before the retry is pressed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

/**
 * Every opening of the app in these journeys starts from this storage, so a journey lands on its
 * screen as an already registered user.
 */
const REGISTERED = registeredStorage({ deviceId: 'device-restaurant' });

/** A search row of the directory, as "Restaurant" receives it. */
const SABOR_MINEIRO_ROW = {
  Cod_Cliente: 7301,
  Nome: 'Lanchonete Sabor Mineiro',
  Nom_Categoria: 'Lanchonetes',
  ModeloPaginaId: 2,
  Completo: true,
  Url_BannerPagina: 'sample-logo.png',
  Url_Cliente: 'lanchonete-sabor-mineiro',
  Aberto: true,
  Entrega: true,
  UsaAgenda: false,
  CorMenu: '#2e7d32',
  CorMenuText: '#ffffff',
};

/** Paths (with query) of the record and menu requests the page makes. */
function restaurantRequests(t: JourneyContext): string[] {
  // The array is handed back at once and the listener goes on filling it, so a caller has to ask
  // for it before opening the app and read it at the moment it wants to check. Later openings on
  // the same page add to the same array.
  const seen: string[] = [];
  t.page.on('request', (request) => {
    const url = new URL(request.url());
    // The record request keeps its query, giving for example "telefone?id=7305". The menu request
    // is cut to its path, so "/orders-api/restaurantes/7301" is stored as "/restaurantes/7301".
    if (url.pathname === '/site-web/api/telefone') seen.push(`telefone${url.search}`);
    if (url.pathname.startsWith('/orders-api/restaurantes/')) {
      seen.push(url.pathname.replace('/orders-api', ''));
    }
  });
  return seen;
}

/**
 * Asks the test server directly, without going through the page, up to 50 times with 100 ms
 * between tries, so an event that arrives a little late is still found. When none comes the result
 * is an empty list and not an error, so the caller has to assert on it.
 */
async function events(t: JourneyContext, name: string) {
  for (let i = 0; i < 50; i++) {
    const res = await t.standIn.app.inject({ url: `/__dev/events?kind=event&name=${name}` });
    const found = res.json().events as { parameters: Record<string, unknown> }[];
    if (found.length > 0) return found;
    await t.page.waitForTimeout(100);
  }
  return [];
}

/** The card's footer as read, without the icon font's glyphs. */
async function footerText(page: Page): Promise<string> {
  const text = await page.getByTestId('restaurant-info-footer').innerText();
  // Icon fonts put their glyphs in the private use ranges removed here. The "u" flag is needed for
  // the braced code points, and it makes those above FFFF count as one character.
  return text.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim();
}

async function texts(page: Page, testId: string): Promise<string[]> {
  // This reads what is drawn at that moment and does not wait, so callers first wait for something
  // that shows the list is ready.
  return page.getByTestId(testId).allInnerTexts();
}

async function dialogText(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  // The reads below need a dialog on screen; waiting here lets callers ask for the text right
  // after the action that raises it.
  await dialog.waitFor({ state: 'visible' });
  return {
    title: await dialog.getByRole('heading').innerText(),
    message: await dialog.locator('p').innerText(),
  };
}

async function press(page: Page, dialogButton: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: dialogButton, exact: true }).click();
  // Waiting until the dialog has left the document keeps a following dialogText from reading the
  // one just answered.
  await dialog.waitFor({ state: 'detached' });
}

function item(page: Page, name: string) {
  // The name matches as a part of the row's text, and the first match in the document wins. An
  // item also listed under "Favoritos" is therefore taken from there, since that heading comes
  // first.
  return page.getByTestId('menu-item').filter({ hasText: name }).first();
}

async function menuShown(page: Page) {
  await page.getByTestId('restaurant-info').waitFor();
}

journey(
  'a menu opened from a search row: one menu request, the visit, footers, search and prices',
  async (t) => {
    const { page } = t;
    // Attached before the app opens, so a record request made during the load would be caught too.
    const requests = restaurantRequests(t);
    await t.openApp('/', REGISTERED);
    await shownRoute(page, 'Main');
    await navigate(page, 'Restaurant', { restaurant: SABOR_MINEIRO_ROW });
    await menuShown(page);
    // The search row already carries the restaurant's data, so the menu is the one request
    // expected: a "telefone" entry here would mean the record was loaded again.
    assert.deepEqual(requests, ['/restaurantes/7301']);

    const history = JSON.parse((await t.readStorage('call-history'))!);
    // The visit just made is expected at index 0 of the stored history.
    assert.equal(history[0].clientId, 7301);
    assert.equal(history[0].restaurantPage, true);
    assert.equal(history[0].isCompleteClient, true);
    assert.equal(history[0].Url_Cidade, 'uberlandia');
    assert.equal(history[0].ModeloPaginaId, 2);
    // When the event never arrives, events gives an empty list, "view" is undefined and the next
    // line fails with its message.
    const [view] = await events(t, 'fb_mobile_content_view');
    assert.ok(view, 'the content view is logged');

    const footer = await footerText(page);
    assert.match(footer, /Entregando/);
    assert.match(footer, /Retirada no Local/);
    // Delivery menus only, in order; the price "A partir de" for an item priced 0.
    assert.deepEqual(await texts(page, 'menu-heading'), ['Lanches', 'Bebidas']);
    assert.equal(
      await item(page, 'Monte seu lanche').getByTestId('menu-item-price').innerText(),
      'A partir de R$ 12,50',
    );

    // Search without accents; a miss names the term.
    await page.getByTestId('menu-search-open').click();
    await page.getByTestId('menu-search-input').fill('acai');
    await page.getByText('Açaí 500 ml', { exact: false }).waitFor();
    // "acai" has to find "Açaí 500 ml", and a menu without a match loses its heading too, which
    // leaves "Bebidas" alone.
    assert.deepEqual(await texts(page, 'menu-heading'), ['Bebidas']);
    // The term is typed with blanks around it; getByText normalises white space when it matches
    // the message.
    await page.getByTestId('menu-search-input').fill('  lasanha ');
    await page.getByText('Não encontramos lasanha neste cardápio').waitFor();
    await page.getByTestId('menu-search-close').click();
    // Closing the search has to bring the whole menu back, and the next step needs this row.
    await page.getByText('X-Tudo').waitFor();

    // The photo opens full size, from the menu photos.
    await item(page, 'X-Tudo').getByTestId('menu-item-photo').click();
    // The source is read from the viewer and not from the row, so the check covers the picture the
    // viewer was given.
    const src = await page
      .getByTestId('image-viewer')
      .getByTestId('zoomable-image')
      .locator('img')
      .getAttribute('src');
    assert.match(src ?? '', /\/fotos-cardapio\/lanche\.png$/);
    await page.getByTestId('image-viewer-close').click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    // The item: a required group keeps the button grey until chosen.
    await item(page, 'X-Tudo').getByTestId('menu-item-add').click();
    const route = await shownRoute(page, 'MenuItemDetails');
    assert.equal(route.params.title, 'Lanches');
    await page.getByTestId('cart-control-add').waitFor();
    // Adding with the required group still empty must raise the alert that names the group, and
    // leave the item open.
    await page.getByTestId('cart-control-add').click();
    await answerAlert(page, 'Campo Obrigatório', 'Ponto da carne', 'Ok');
    const group = page.getByTestId('complements-group-0');
    assert.match(await group.innerText(), /Obrigatório/);
    await group.getByLabel('Ao ponto').click();
    await group.getByTestId('complements-group-valid').waitFor();
    // A second tap on the chosen option takes the choice away, so the group turns required again.
    // The third tap chooses it once more, because the item cannot be added without it.
    await group.getByLabel('Ao ponto').click();
    await group.getByText('Obrigatório').waitFor();
    await group.getByLabel('Ao ponto').click();

    const extras = page.getByTestId('complements-group-1');
    // One of each fills the group to its limit of 3, after which a plus button must be disabled
    // even on an option already taken.
    for (const name of ['Bacon', 'Ovo', 'Cheddar']) {
      await extras.getByLabel(name).getByTestId('complement-plus').click();
    }
    await extras.getByText('Escolha até 3 itens (3/3)').waitFor();
    assert.equal(
      await extras.getByLabel('Bacon').getByTestId('complement-plus').getAttribute('aria-disabled'),
      'true',
    );
    // 19,90 + 4,50 + 2,00 + 3,90 = 30,30 a unit; two units.
    await page.getByTestId('cart-control-plus').click();
    // The control shows the total for the quantity and not the unit price: 2 × 30,30 = 60,60.
    assert.equal(await page.getByTestId('cart-control-price').innerText(), 'R$ 60,60');
    await page.getByTestId('observations-box').click();
    await page.getByTestId('observations-input').fill('Sem cebola');
    await page.getByTestId('observations-save').click();
    await page.getByText('Sem cebola').waitFor();
    await page.getByTestId('cart-control-add').click();

    await shownRoute(page, 'Restaurant');
    await page.getByTestId('cart-preview').waitFor();
    // The amount counts the lines of the cart and not the units: two X-Tudo added together give 1.
    assert.equal(await page.getByTestId('cart-preview-amount').innerText(), '1');
    assert.equal(await page.getByTestId('cart-preview-value').innerText(), 'R$ 60,60');

    // The heart: back on the menu, "Favoritos" on top, and an item opened there is titled so.
    await item(page, 'Misto quente').click();
    await shownRoute(page, 'MenuItemDetails');
    await page.getByTestId('item-favorite-off').click();
    await page.getByTestId('item-favorite-on').waitFor();
    await page.goBack();
    await shownRoute(page, 'Restaurant');
    // The favourite copy is named after its menu, with the item in brackets. Waiting for it makes
    // sure the list has been rebuilt before the headings are read.
    await page.getByText('Lanches (Misto quente)').waitFor();
    assert.deepEqual((await texts(page, 'menu-heading'))[0], 'Favoritos');
    await item(page, 'Lanches (Misto quente)').click();
    assert.equal((await shownRoute(page, 'MenuItemDetails')).params.title, 'Favoritos');
    await page.getByTestId('cart-control-add').click();
    await shownRoute(page, 'Restaurant');
    // 60,60 for the two X-Tudo plus 6,20 for one Misto quente gives 66,80. The locator waits for
    // that text, as the preview may still show the earlier value when the screen returns.
    await page.getByTestId('cart-preview-value').getByText('R$ 66,80').waitFor();
    assert.equal(await page.getByTestId('cart-preview-amount').innerText(), '2');

    await page.getByTestId('cart-preview-see').click();
    const cart = await shownRoute(page, 'Cart');
    // The cart takes over the restaurant's own menu colour, the CorMenu of the row the journey
    // began with.
    assert.equal(cart.params.headerBackgroundColor, '#2e7d32');
  },
);

/** The scale the browser viewer draws its photo at (1 when whole). */
async function photoScale(page: Page): Promise<number> {
  // The scale is set on the parent of the zoomable image, so the transform is read one level up.
  const transform = await page
    .getByTestId('image-viewer')
    .getByTestId('zoomable-image')
    .locator('..')
    .evaluate((node) => getComputedStyle(node).transform);
  if (transform === 'none') return 1;
  const [a, b] = transform
    .replace(/^matrix\(|\)$/g, '')
    .split(',')
    .map(Number);
  // In a two-dimensional matrix(a, b, c, d, e, f) the length of (a, b) is the scale: matrix(1.5,
  // 0, 0, 1.5, 0, 0) gives 1.5. The offsets e and f play no part, so a moved photo reads the same.
  return Math.hypot(a ?? 1, b ?? 0);
}

async function waitForScale(page: Page, wanted: number) {
  // Zooming may be animated, so the scale is polled up to 50 times, 50 ms apart, with 0.01 allowed
  // for rounding. It is read once more after the loop, so running out of tries ends in a failed
  // assertion that names the wanted scale.
  for (let i = 0; i < 50 && Math.abs((await photoScale(page)) - wanted) > 0.01; i++) {
    await page.waitForTimeout(50);
  }
  assert.ok(Math.abs((await photoScale(page)) - wanted) <= 0.01, `scale ${wanted}`);
}

journey(
  'the menu photo zooms with the wheel and a double click; the cross, Escape and a swipe down close it',
  async (t) => {
    const { page } = t;
    await t.openApp('/local/7301', REGISTERED);
    await menuShown(page);
    const viewer = page.getByTestId('image-viewer');
    const photo = viewer.getByTestId('zoomable-image');
    // Waits for the image and then for the loading mark to go, so the gestures that follow act on
    // a loaded photo. The locators are looked up again at each use, which lets the same constants
    // serve every opening of the viewer.
    const open = async () => {
      await item(page, 'X-Tudo').getByTestId('menu-item-photo').click();
      await photo.locator('img').waitFor();
      await viewer.getByTestId('zoomable-image-loading').waitFor({ state: 'detached' });
    };

    // One photo, whole, over the half-transparent backdrop; no page indicator.
    await open();
    assert.equal(await photo.count(), 1);
    // The cross is an icon glyph, so it is removed before the comparison; any text left over, such
    // as a page counter, would fail the check.
    const drawnText = (await viewer.innerText()).replace(/[\u{E000}-\u{F8FF}]/gu, '').trim();
    assert.equal(drawnText, '', 'only the cross is drawn over the photo');
    assert.equal(
      await viewer
        .getByTestId('zoomable-image-area')
        .locator('..')
        .evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgba(0, 0, 0, 0.5)',
    );
    await waitForScale(page, 1);

    // The wheel zooms in and back out; a double click zooms in, another back to the whole photo.
    const area = viewer.getByTestId('zoomable-image-area');
    const box = (await area.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the photo before
    // the first turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative delta zooms in: -250 takes the photo from 1 to 1.5, and +250 brings it back to 1.
    await page.mouse.wheel(0, -250);
    await waitForScale(page, 1.5);
    await page.mouse.wheel(0, 250);
    await waitForScale(page, 1);
    await area.dblclick();
    await waitForScale(page, 2);
    await area.dblclick();
    await waitForScale(page, 1);

    // Escape closes; a new opening shows the whole photo again.
    await page.mouse.wheel(0, -250);
    await waitForScale(page, 1.5);
    // The viewer is closed while still at 1.5, so the next opening proves that the zoom is not
    // carried over.
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await open();
    await waitForScale(page, 1);

    // The cross closes.
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await viewer.waitFor({ state: 'detached' });

    // A swipe down closes.
    await open();
    const start = (await area.boundingBox())!;
    // Starting a third of the way down leaves room for the 200 px drag. The ten steps send moves
    // in between, so the page sees a drag and not a single jump.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 3);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 3 + 200, {
      steps: 10,
    });
    await page.mouse.up();
    await viewer.waitFor({ state: 'detached' });

    // The item screen's photo opens the same viewer.
    await t.openApp('/local/7301/produto/50111', REGISTERED);
    await shownRoute(page, 'MenuItemDetails');
    await page.getByTestId('item-photo').click();
    await photo.locator('img').waitFor();
    // The page was loaded anew, yet "area" still works because a locator holds a query and not an
    // element.
    await area.dblclick();
    await waitForScale(page, 2);
    await viewer.getByRole('button', { name: 'Fechar' }).click();
    await viewer.waitFor({ state: 'detached' });
  },
);

journey(
  'menu links: internal menu at a table, closed restaurant, counter and failures',
  async (t) => {
    const { page } = t;
    const requests = restaurantRequests(t);
    await t.openApp('/local/-7305?mesa=7', REGISTERED);
    await menuShown(page);
    // A link brings no search row, so the record is asked for first and the menu after it. The
    // record is asked for with the plain number, while the menu request keeps the minus sign of
    // the internal menu. This is checked now because the openings below add to the same list.
    assert.deepEqual(requests, ['telefone?id=7305', '/restaurantes/-7305']);
    assert.deepEqual(await texts(page, 'menu-heading'), ['Marmitas', 'Mesa do dia', 'Sobremesas']);
    // The table in the link replaces the delivery and pick-up texts in the footer.
    assert.equal(await footerText(page), 'Mesa 7');
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    // Closed and opened for delivery: the alert once, and "Fechado".
    await t.openApp('/local/7304', REGISTERED);
    await answerAlert(
      page,
      'Estamos fechados',
      'No momento estamos fora do nosso horário de atendimento.',
      'Ok',
    );
    await menuShown(page);
    assert.equal(await footerText(page), 'Fechado');
    // count() does not wait, so the pause gives a second alert time to appear before its absence
    // is checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    // The same restaurant by a counter link: no alert.
    await t.openApp('/local/7304?balcao=2', REGISTERED);
    await menuShown(page);
    // The counter takes the place of "Fechado" in the footer, although the restaurant is the same
    // closed one as above.
    assert.equal(await footerText(page), 'Balcão 2');
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    // Only to order.
    await t.openApp('/local/7303', REGISTERED);
    await menuShown(page);
    const footer = await footerText(page);
    assert.match(footer, /Apenas sob encomenda/);
    assert.match(footer, /Apenas retirada no local/);

    // A pizza menu shows no "A partir de" prices.
    await t.openApp('/local/7302', REGISTERED);
    await menuShown(page);
    assert.equal(await item(page, 'Pizza grande').getByTestId('menu-item-price').innerText(), '');

    // Record failure, then a retry that succeeds.
    await page.route('**/site-web/api/telefone**', (route) => route.abort());
    await t.openApp('/local/7301', REGISTERED);
    assert.deepEqual(await dialogText(page), {
      title: 'Aviso',
      message:
        'Ocorreu um erro ao carregar os dados. Verifique sua conexão com a internet e tente novamente!',
    });
    // The route has to be lifted before the button is pressed, or the retry would be aborted as
    // well.
    await page.unroute('**/site-web/api/telefone**');
    await press(page, 'Tentar Novamente');
    await menuShown(page);

    // Menu failure: the message followed by the failure's own text.
    await page.route('**/orders-api/restaurantes/**', (route) => route.abort());
    await t.openApp('/local/7301', REGISTERED);
    const { title, message } = await dialogText(page);
    assert.equal(title, 'Erro');
    const prefix =
      'Ocorreu um erro ao exibir o cardápio. Verifique sua conexão com a internet e tente novamente';
    // The failure's own text depends on the browser, so the check asks that something follows the
    // fixed part and not what it says.
    assert.ok(message.startsWith(prefix) && message.length > prefix.length, message);
    await page.unroute('**/orders-api/restaurantes/**');
    await press(page, 'Tentar Novamente');
    await menuShown(page);
    assert.equal(await page.getByTestId('menu-maintenance').count(), 0);
  },
);

// The cart built in the first steps is what the later questions are about: one Misto quente of
// restaurant 7301 at 6,20, then, once cleared, one drink of 7302 at 12,00.
journey('product links, shares and a cart of another restaurant or order mode', async (t) => {
  const { page } = t;
  await t.openApp('/local/7301/produto/50112', REGISTERED);
  await shownRoute(page, 'MenuItemDetails');
  await page.getByText('Misto quente').first().waitFor();
  await page.getByTestId('header-button-share').click();
  const records = (await page.evaluate('window.__platformRecords || []')) as { url?: string }[];
  // The newest record is the share just made; the pattern is anchored at its end, so the link has
  // to stop at the product number.
  assert.match(records.at(-1)?.url ?? '', /\/local\/7301\/produto\/50112$/);
  await page.getByTestId('cart-control-add').click();
  const menu = await shownRoute(page, 'Restaurant');
  assert.equal(menu.params.headerBackgroundColor, '#2e7d32');
  // The item was opened by a link, so no menu lay under it; adding has to open the menu with the
  // whole record and its colours.
  assert.equal((menu.params.restaurant as { Cod_Cliente: number }).Cod_Cliente, 7301);
  await page.getByTestId('cart-preview').waitFor();
  assert.equal(await page.getByTestId('cart-preview-value').innerText(), 'R$ 6,20');
  await page.getByTestId('header-button-share').click();
  const shared = (await page.evaluate('window.__platformRecords || []')) as { url?: string }[];
  // The anchor matters here: the earlier product link also contains "/local/7301" but does not end
  // there.
  assert.match(shared.at(-1)?.url ?? '', /\/local\/7301$/);

  // An item of another restaurant asks first; "Cancelar" changes nothing.
  await navigate(page, 'Restaurant', { id: '7302' });
  await menuShown(page);
  await item(page, 'Refrigerante 2 litros').click();
  await shownRoute(page, 'MenuItemDetails');
  await page.getByTestId('cart-control-add').click();
  const question = {
    title: 'Aviso',
    // The record a link loads names the restaurant by its plain name.
    message: 'Você tem itens de Lanchonete Sabor Mineiro adicionados na sua sacola. Deseja limpar?',
  };
  assert.deepEqual(await dialogText(page), question);
  await press(page, 'Cancelar');
  await shownRoute(page, 'MenuItemDetails');
  await page.getByTestId('cart-control-add').click();
  // Being asked the same question again shows that "Cancelar" left the first restaurant's item in
  // the cart.
  assert.deepEqual(await dialogText(page), question);
  await press(page, 'Limpar');
  await shownRoute(page, 'Restaurant');
  // Clearing also adds the waiting item. Had the old one stayed, the cart would show 18,20 and two
  // lines.
  await page.getByTestId('cart-preview-value').getByText('R$ 12,00').waitFor();
  assert.equal(await page.getByTestId('cart-preview-amount').innerText(), '1');

  // The same restaurant at a table asks too: a table order is another order.
  await navigate(page, 'Restaurant', { id: '7302', mesa: '3' });
  // The menu of 7302 has been open before, so the table text is awaited to know that the table
  // version is on screen.
  await page.getByText('Mesa 3').waitFor();
  await item(page, 'Pizza broto').click();
  await shownRoute(page, 'MenuItemDetails');
  await page.getByLabel('Calabresa').click();
  await page.getByTestId('cart-control-add').click();
  // The cart's item and the new one belong to the same restaurant, 7302; the table alone makes the
  // question appear.
  assert.deepEqual(await dialogText(page), {
    title: 'Aviso',
    message: 'Você tem itens de Pizzaria Bella Massa adicionados na sua sacola. Deseja limpar?',
  });
  await press(page, 'Cancelar');

  // An unknown product closes without a message.
  await t.openApp('/local/7301/produto/999999', REGISTERED);
  // The link's screen gives way to the home, and that arrival is awaited before the absence of an
  // alert is checked.
  await shownRoute(page, 'Main');
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  // A failed product load offers a retry.
  await page.route('**/orders-api/restaurantes/**', (route) => route.abort());
  await t.openApp('/local/7301/produto/50112', REGISTERED);
  assert.deepEqual(await dialogText(page), {
    title: 'Aviso',
    message:
      'Ocorreu um erro ao carregar o produto. Verifique sua conexão com a internet e tente novamente',
  });
  await page.unroute('**/orders-api/restaurantes/**');
  await press(page, 'Tentar Novamente');
  await page.getByTestId('cart-control-add').waitFor();
});

journey(
  'a 500-item menu: the jump bar brings up its last menu; the list reaches its end',
  async (t) => {
    const { page } = t;
    await t.openApp('/local/7390', REGISTERED);
    await menuShown(page);
    assert.equal(await page.getByTestId('menu-jump-button').count(), 40);
    // Only the rows near the screen are drawn.
    assert.ok((await page.getByTestId('menu-item').count()) < 100);
    // The wheel acts under the pointer, so the list is hovered first. The journey then jumps from
    // a scrolled position and not from the top.
    await page.getByTestId('menu-list').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    await page.getByTestId('menu-jump-button').last().click();
    const heading = page.getByTestId('menu-heading').filter({ hasText: 'Cardápio 40' });
    await heading.waitFor();
    const listBox = (await page.getByTestId('menu-list').boundingBox())!;
    for (let i = 0; i < 30; i++) {
      const box = await heading.boundingBox();
      // The heading should come to rest 62 px below the list's top edge, give or take 4 px: with
      // the list at 100, a heading at 160 passes, as 160 - 100 - 62 is -2. A null box means it is
      // not drawn at that moment, and the loop tries again.
      if (box && Math.abs(box.y - listBox.y - 62) < 4) break;
      await page.waitForTimeout(100);
    }
    // Measured again after the loop, so a heading that did not settle within the tries fails here
    // with its real offset.
    const box = (await heading.boundingBox())!;
    assert.ok(Math.abs(box.y - listBox.y - 62) < 4, `heading at ${box.y - listBox.y}`);
    assert.equal(await page.getByTestId('snackbar').count(), 0);

    // The distance is far more than is needed, as the browser stops at the end of the list; the
    // last item then has to be drawn.
    await page.mouse.wheel(0, 100000);
    await page.getByText('Prato 500', { exact: true }).waitFor();
  },
);

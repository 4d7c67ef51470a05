/*
 * Drives the order history in a browser from two directions. The first journey writes ready-made
 * orders straight into localStorage, checks how the list and the details draw them, then deletes
 * one and rereads storage. The second sends an order through the cart and follows the same amounts
 * into the WhatsApp message, the stored record, the card and the details. Both read the screen as
 * trimmed text lines and wait for the route after a navigation, so a check does not run against
 * the screen being left.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { journey } from '../harness';
import { UBERLANDIA, answerAlert, registeredStorage, shownRoute } from '../support';

// The cart that sends orders comes with its own screen; these orders are stored as it stores them.
const ADDRESS = {
  id: '0.42Casa',
  name: 'Casa',
  street: 'Rua Goiás',
  number: '120',
  complement: 'Apto 3',
  neighborhood: 'Centro',
  landmark: '',
  city: UBERLANDIA,
  isMain: true,
};
/**
 * Bacon sits in two groups, so the details have to merge the names to show it once. One unit costs
 * 30.50 + 2 × 2.50 + 1.50 + 0 = 37.00, and three units give the R$ 111,00 expected below; a
 * changed price or amount here moves those figures and the total.
 */
const PIZZA = {
  id: 1,
  cartItemId: 11,
  nome: 'Pizza Calabresa',
  preco: 30.5,
  amount: 3,
  menuName: 'Pizzas',
  isPizzaItem: true,
  gruposDeComplementos: [
    {
      nome: 'Adicionais',
      complementos: [
        { nome: 'Bacon', preco: 2.5, amount: 2 },
        { nome: 'Cheddar', preco: 1.5, amount: 1 },
      ],
    },
    { nome: 'Borda', complementos: [{ nome: 'Bacon', preco: 0, amount: 1 }] },
  ],
};
const JUICE = {
  id: 2,
  cartItemId: 12,
  nome: 'Suco de Laranja',
  preco: 6.2,
  amount: 1,
  menuName: 'Bebidas',
  isPizzaItem: false,
  gruposDeComplementos: [],
};
// São Paulo is three hours behind UTC all year.
const HOME = {
  cart: { items: [PIZZA, JUICE], restaurant: { Nome: 'Bela Pizza', Cod_Cliente: 12 } },
  address: ADDRESS,
  payment: 'WhatsApp Pay',
  deliveryType: 'Entregar no Endereço',
  change: null,
  orderDate: Date.UTC(2026, 11, 24, 23, 5),
  deliveryTax: 4.9,
};
/**
 * The `mesa` key marks a table order, stored without address, payment or delivery type. Months in
 * Date.UTC count from 0, so 11 is December, and 15:30 UTC reads as 12:30 on the card.
 */
const TABLE = {
  cart: { items: [JUICE], restaurant: { Nome: 'Café da Praça', Cod_Cliente: 30, mesa: '7' } },
  address: null,
  payment: '',
  deliveryType: '',
  change: null,
  orderDate: Date.UTC(2026, 11, 20, 15, 30),
  deliveryTax: null,
};
/**
 * The spread keeps the null address and empty payment of the table order but replaces `cart`
 * whole, so `mesa` does not carry over next to `balcao`.
 */
const COUNTER = {
  ...TABLE,
  cart: { items: [JUICE], restaurant: { Nome: 'Lanchonete Central', balcao: '2' } },
  orderDate: Date.UTC(2026, 11, 19, 13, 0),
};
/**
 * An address is stored although the customer collects the order, which lets the journey prove that
 * card and details hide it. Two juices at 6.20 give 12.40, and a fee of 0 adds nothing.
 */
const PICKUP = {
  cart: { items: [JUICE, JUICE], restaurant: { Nome: 'Sucos & Cia' } },
  address: ADDRESS,
  payment: 'PIX',
  deliveryType: 'Retirada no Local',
  change: null,
  orderDate: Date.UTC(2026, 10, 2, 12, 0),
  deliveryTax: 0,
};

/**
 * innerText follows the rendered layout, so each visible block becomes its own entry, and dropping
 * blank lines leaves text and order as what is compared. The content is read once without
 * retrying, so callers should first wait for something that shows it is drawn.
 */
async function lines(locator: Locator): Promise<string[]> {
  return (await locator.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/**
 * Matches by prefix, so anything after the label in the tab's accessible name is ignored. The
 * label enters the RegExp unescaped, so it must be plain words.
 */
async function openTab(page: Page, label: string, route: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
  await shownRoute(page, route);
}

function cards(page: Page): Locator {
  return page.getByTestId('order-card');
}

/**
 * The name must match exactly one card, because Playwright refuses to click an ambiguous locator.
 * `hasText` ignores letter case, so a card that draws the name in capitals is still found.
 */
async function openDetails(page: Page, name: string): Promise<Locator> {
  await cards(page).filter({ hasText: name }).click();
  await shownRoute(page, 'OrderHistoryDetails');
  // Starts at the items heading and climbs to the nearest ancestor that also holds an element with
  // the text EXCLUIR. On the ancestor axis `[1]` counts outwards from the heading, so this is the
  // smallest block spanning both, and the address, payment and total inside it are read too.
  const details = page
    .getByText('Itens na Sacola')
    .locator('xpath=ancestor::*[.//*[text()="EXCLUIR"]][1]');
  await details.waitFor();
  return details;
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await shownRoute(page, 'OrderHistory');
}

journey(
  'the history lists the stored orders, shows their details and deletes one after asking',
  async (t) => {
    const { page } = t;
    await t.openApp('/pedidos', registeredStorage({ deviceId: 'device-history' }));
    await shownRoute(page, 'DeliveryHome');
    await openTab(page, 'Histórico', 'OrderHistory');
    await page.getByText('Você ainda não pediu', { exact: true }).waitFor();
    await page
      .getByText('Selecione PEDIDOS para conhecer as melhores opções perto de você', {
        exact: true,
      })
      .waitFor();
    // count() does not wait, so it comes after the empty-state texts; earlier it could return 0
    // merely because nothing was drawn.
    assert.equal(await cards(page).count(), 0);

    // Orders stored meanwhile show when the tab comes back into focus.
    const stored = JSON.stringify([HOME, TABLE, COUNTER, PICKUP]);
    await page.evaluate((value) => localStorage.setItem('orders', value), stored);
    await openTab(page, 'Pedidos', 'DeliveryHome');
    await openTab(page, 'Histórico', 'OrderHistory');
    await cards(page).first().waitFor();
    assert.equal(await cards(page).count(), 4);
    // 23:05 UTC shows as 20:05, and the total includes the fee: 111.00 + 6.20 + 4.90 = 122.10.
    assert.deepEqual(await lines(cards(page).nth(0)), [
      'Bela Pizza',
      '24/12/2026 às 20:05h',
      'Itens do Pedido',
      '3 Pizza Calabresa, 1 Suco de Laranja',
      'Endereço de Entrega',
      'Rua Goiás, 120 - Centro',
      'R$ 122,10',
      'Ver detalhes do pedido',
    ]);
    assert.deepEqual(await lines(cards(page).nth(1)), [
      'Café da Praça',
      '20/12/2026 às 12:30h',
      'Itens do Pedido',
      '1 Suco de Laranja',
      'Pedido na Mesa',
      'R$ 6,20',
      'Ver detalhes do pedido',
    ]);
    assert.ok((await lines(cards(page).nth(2))).includes('Pedido no Balcão'));
    const pickupCard = await lines(cards(page).nth(3));
    assert.ok(pickupCard.includes('Retirada no Local'));
    assert.ok(!pickupCard.includes('Rua Goiás, 120 - Centro'));

    // A home delivery: address, items with each complement once, payment, fee and total.
    let details = await openDetails(page, 'Bela Pizza');
    // Comparing the whole list also proves absence: a repeated Bacon or an extra row would fail
    // it.
    assert.deepEqual(await lines(details), [
      'Endereço de entrega',
      `Rua Goiás, 120, Apto 3 - Centro, ${UBERLANDIA.Nom_Cidade}, ${UBERLANDIA.Sigla_UF}`,
      'Itens na Sacola',
      'Pizza Calabresa',
      'R$ 111,00',
      '3 unidades',
      '+ Bacon, Cheddar',
      'Suco de Laranja',
      'R$ 6,20',
      '1 unidade',
      'Forma de pagamento',
      'O pagamento será feito na entrega',
      'WhatsApp Pay',
      'Taxa de Entrega',
      'R$ 4,90',
      'Total',
      'R$ 122,10',
      'EXCLUIR',
    ]);
    await back(page);

    // A table order: no address, no payment, no fee.
    details = await openDetails(page, 'Café da Praça');
    assert.deepEqual(await lines(details), [
      'Itens na Sacola',
      'Suco de Laranja',
      'R$ 6,20',
      '1 unidade',
      'Total',
      'R$ 6,20',
      'EXCLUIR',
    ]);
    await back(page);

    // A PIX pickup with a fee of 0.
    details = await openDetails(page, 'Sucos & Cia');
    const pickup = await lines(details);
    assert.ok(
      pickup.includes('Pague assim que efetuar o pedido e envie o comprovante via WhatsApp'),
    );
    assert.ok(!pickup.includes('Endereço de entrega'));
    assert.ok(!pickup.includes('Taxa de Entrega'));
    assert.deepEqual(pickup.slice(-3), ['Total', 'R$ 12,40', 'EXCLUIR']);
    await back(page);

    // Deleting asks first; "Cancelar" keeps the order.
    await openDetails(page, 'Bela Pizza');
    const question = 'Você realmente deseja apagar este pedido do seu histórico?';
    await page.getByText('EXCLUIR', { exact: true }).click();
    await answerAlert(page, 'Atenção', question, 'Cancelar');
    assert.equal((await shownRoute(page, 'OrderHistoryDetails')).name, 'OrderHistoryDetails');
    assert.equal(JSON.parse((await t.readStorage('orders'))!).length, 4);

    await page.getByText('EXCLUIR', { exact: true }).click();
    await answerAlert(page, 'Atenção', question, 'Apagar');
    await shownRoute(page, 'OrderHistory');
    // The list may redraw after the route changes, so the count is polled before the one-shot
    // check that follows.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="order-card"]').length === 3,
    );
    assert.equal(await cards(page).filter({ hasText: 'Bela Pizza' }).count(), 0);
    // The stored orders all have different dates, so `orderDate` serves as their identity;
    // comparing in sequence shows that the others kept their places.
    const left = JSON.parse((await t.readStorage('orders'))!) as { orderDate: number }[];
    assert.deepEqual(
      left.map((order) => order.orderDate),
      [TABLE.orderDate, COUNTER.orderDate, PICKUP.orderDate],
    );
  },
);

journey(
  'a delivery order with a fee and change shows the cart’s figures in the history and its details',
  async (t) => {
    const { page } = t;
    await t.openApp('/sacola/local/7301/produto/50124', {
      ...registeredStorage({ deviceId: 'device-history-sent', user: { name: 'Maria Souza' } }),
      'user-understood': 'true',
    });
    await shownRoute(page, 'Cart');
    await page.getByText('Açaí 500 ml', { exact: true }).waitFor();

    // Two units reach the minimum of R$ 30,00; the fee is R$ 5,90.
    await page.getByRole('button', { name: 'Opções de Açaí 500 ml', exact: true }).click();
    await page.getByText('Alterar Item', { exact: true }).click();
    await shownRoute(page, 'MenuItemDetails');
    await page.getByTestId('cart-control-plus').click();
    await page.getByTestId('cart-control-add').click();
    await shownRoute(page, 'Cart');
    await page.getByText('2x', { exact: true }).waitFor();

    await page.getByRole('radio', { name: 'Dinheiro' }).click();
    // The field takes digits as centavos: 5000 becomes R$ 50,00 in the message and 50 in the
    // stored order.
    await page.getByLabel('Troco para', { exact: true }).fill('5000');
    await page.getByRole('radio', { name: 'Entregar no Endereço' }).click();
    await page.getByText('Adicione um endereço', { exact: true }).click();
    await shownRoute(page, 'AddAndEditAddress');
    await page.getByLabel('Rua / Avenida', { exact: true }).fill('Rua Goiás');
    await page.getByLabel('Número', { exact: true }).fill('120');
    await page.getByLabel('Bairro', { exact: true }).fill('Centro');
    await page.getByText('SALVAR', { exact: true }).click();
    await shownRoute(page, 'Cart');
    await page.getByText('Rua Goiás, 120 - Centro, Uberlândia, MG', { exact: true }).waitFor();
    const cart = await lines(
      page.getByText('Itens na sacola').locator('xpath=following-sibling::*[1]'),
    );
    assert.deepEqual(cart.slice(-6), [
      'Subtotal',
      'R$ 30,00',
      'Taxa de Entrega',
      'R$ 5,90',
      'Total',
      'R$ 35,90',
    ]);

    // Starts listening before the click and is awaited after it; a page opened before the wait was
    // registered would be missed.
    const popup = t.context.waitForEvent('page');
    await page.getByRole('button', { name: 'CONCLUIR COM WHATSAPP', exact: true }).click();
    await answerAlert(
      page,
      '',
      'Você gostaria de salvar este produto como Favorito para a sua próxima compra?',
      'Não',
    );
    const whatsapp = await popup;
    await whatsapp.waitForLoadState();
    const query = await whatsapp.getByTestId('whatsapp-query').innerText();
    await whatsapp.close();
    const message = new URLSearchParams(query.replace(/^\?/, '')).get('text') ?? '';
    assert.match(message, /\*Troco para:\* R\$ 50,00\n/);
    assert.match(message, /\*Taxa de Entrega\*: R\$ 5,90\n/);
    // Without the `m` flag `$` matches only the very end, so the total must close the message.
    assert.match(message, /\*Valor Total:\* R\$ 35,90$/);
    await shownRoute(page, 'Main');

    // Stored in reais, as the history reads them.
    const [stored] = JSON.parse((await t.readStorage('orders'))!) as Record<string, unknown>[];
    assert.equal(stored.deliveryTax, 5.9);
    assert.equal(stored.change, 50);

    // A full page load drops the app's in-memory state, so the history has to get the order from
    // storage.
    await page.goto(`${t.origin}/pedidos`);
    await shownRoute(page, 'DeliveryHome');
    await openTab(page, 'Histórico', 'OrderHistory');
    await cards(page).first().waitFor();
    const card = await lines(cards(page).first());
    // Skips the name and the date, which depends on when the journey runs.
    assert.deepEqual(card.slice(2), [
      'Itens do Pedido',
      '2 Açaí 500 ml',
      'Endereço de Entrega',
      'Rua Goiás, 120 - Centro',
      'R$ 35,90',
      'Ver detalhes do pedido',
    ]);
    // The name as the linked cart's record gives it (the directory's plain form for now).
    assert.match(card[0], /^lanchonete sabor mineiro$/i);

    const details = await openDetails(page, 'Lanchonete Sabor Mineiro');
    // Skips the address heading and its line. The change of 50 has no row: the fee directly
    // follows Dinheiro.
    assert.deepEqual((await lines(details)).slice(2), [
      'Itens na Sacola',
      'Açaí 500 ml',
      'R$ 30,00',
      '2 unidades',
      'Forma de pagamento',
      'O pagamento será feito na entrega',
      'Dinheiro',
      'Taxa de Entrega',
      'R$ 5,90',
      'Total',
      'R$ 35,90',
      'EXCLUIR',
    ]);
  },
);

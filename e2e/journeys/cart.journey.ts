/*
 * Takes orders through the cart from a product link to WhatsApp and checks what is left in storage
 * and on the server. The first journey completes an order by PIX with pickup, the second opens a
 * product that the menu lacks, and the third adds a delivery address, meets the minimum order and
 * then fails to open WhatsApp. The two order journeys complement each other: a successful
 * hand-over writes the order history and the rating counter, a failed one must write neither.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { answerAlert, registeredStorage, sentWhatsAppQuery, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-cart', user: { name: 'Maria Souza' } });
const FAVOURITE_QUESTION =
  'Você gostaria de salvar este produto como Favorito para a sua próxima compra?';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

async function storedJSON(t: JourneyContext, key: string): Promise<unknown> {
  const value = await t.readStorage(key);
  // A key that was not written stays null, so callers can tell it from stored JSON.
  return value === null ? null : JSON.parse(value);
}

journey(
  'a linked product is sent by PIX for pickup: key copied, favourite kept, notice, WhatsApp, history',
  async (t) => {
    const { page } = t;
    await t.openApp('/sacola/local/7301/produto/50112', REGISTERED);
    await shownRoute(page, 'Cart');
    await text(page, 'Itens na sacola').waitFor();
    await text(page, 'Misto quente').waitFor();
    // Until pickup is chosen the delivery fee counts.
    await text(page, 'Taxa de Entrega').waitFor();
    // The item costs R$ 6,20, as the pickup total below shows, so R$ 5,90 of this is the delivery
    // fee.
    assert.equal(await page.getByTestId('cart-total').innerText(), 'R$ 12,10');

    // Nothing chosen yet: the first check that fails names the payment.
    await button(page, 'CONCLUIR COM WHATSAPP').click();
    // Neither payment nor delivery is chosen yet, so this alert also fixes the order of the
    // checks: payment is asked for first.
    await answerAlert(
      page,
      'Formas de Pagamento',
      'Para continuar selecione uma forma de pagamento',
      'OK',
    );

    await page.getByRole('radio', { name: 'PIX' }).click();
    await text(
      page,
      'Pague assim que efetuar o pedido e envie o comprovante via WhatsApp',
    ).waitFor();
    // The same key must turn up again in the WhatsApp text, in brackets after "PIX".
    assert.equal(await page.getByTestId('pix-key').innerText(), '123.456.789-09');
    await text(page, 'COPIAR CHAVE PIX').click();
    await answerAlert(
      page,
      'Chave PIX CPF copiada com sucesso!',
      'Cole esta chave no campo CPF do aplicativo do seu banco e faça o pagamento.',
      'OK',
    );
    await page.getByRole('radio', { name: 'Retirada no Local' }).click();
    // Pickup has no fee and no change box.
    await text(page, 'Taxa de Entrega').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('cart-total').innerText(), 'R$ 6,20');
    assert.equal(await text(page, 'Troco para').count(), 0);

    await button(page, 'CONCLUIR COM WHATSAPP').click();
    await answerAlert(page, '', FAVOURITE_QUESTION, 'Sim');
    await text(page, 'Atenção, Maria!').waitFor();
    // The click is passed as a function, so it runs when the helper calls it and not before.
    const query = await sentWhatsAppQuery(t, () =>
      text(page, 'FINALIZAR PEDIDO NO WHATSAPP').click(),
    );
    assert.equal(query.get('phone'), '55034991237301');
    const message = query.get('text') ?? '';
    assert.match(message, /Misto quente/);
    assert.match(message, /PIX \(123\.456\.789-09\)/);

    // 500 ms after the hand-over the tabs come back.
    await shownRoute(page, 'Main');
    // Storage is read after the home shows, when the hand-over has run to its end.
    const orders = (await storedJSON(t, 'orders')) as {
      payment: string;
      cart: { restaurant: Record<string, unknown> };
    }[];
    assert.equal(orders.length, 1);
    assert.equal(orders[0].payment, 'PIX');
    // The stored order keeps the restaurant but not its menus, so the history does not carry a
    // whole menu with each order.
    assert.equal(orders[0].cart.restaurant.menus, undefined);
    assert.equal(await t.readStorage('rating-action-counter'), '1');
    // The server is asked directly, without the page, for the record that the order should have
    // left there.
    const insights = await t.standIn.app.inject({
      url: '/forms-api/form/delivery-insights-uberlandia',
    });
    const [insight] = insights.json().itens.map((entry: { data: unknown }) => entry.data);
    assert.equal(insight.origin, 'app-externo');
    assert.equal(insight.payment, 'PIX');
    // The server gets the total as a number, 6.2, and not as the formatted "R$ 6,20" of the
    // screen.
    assert.equal(insight.totalOrder, 6.2);
    assert.match(JSON.stringify(await storedJSON(t, 'favorites-products')), /50112/);
  },
);

journey('a linked product that is not on the menu is reported and leaves', async (t) => {
  const { page } = t;
  await t.openApp('/', REGISTERED);
  await shownRoute(page, 'Main');
  await page.goto(`${t.origin}/sacola/local/7301/produto/99999`);
  // An item left out for its negative price gives the same title and text in the answerChecks
  // journey, so a change of wording touches both.
  await answerAlert(page, 'Produto não encontrado', 'Não conseguimos encontrar o produto!', 'OK');
});

journey(
  'home delivery: an address added from the cart, the minimum, and a WhatsApp that does not open',
  async (t) => {
    const { page } = t;
    // With 'user-understood' stored, no notice is expected between the favourites question and the
    // attempt to open WhatsApp.
    await t.openApp('/sacola/local/7301/produto/50124', {
      ...REGISTERED,
      'user-understood': 'true',
    });
    await text(page, 'Açaí 500 ml').waitFor();
    await page.getByRole('radio', { name: 'Dinheiro' }).click();
    await text(page, 'Troco para').waitFor();
    await page.getByRole('radio', { name: 'Entregar no Endereço' }).click();
    await text(page, 'Adicione um endereço').click();

    await shownRoute(page, 'AddAndEditAddress');
    // The city can be pressed but not changed here; the alert names the one city the restaurant
    // delivers to.
    await button(page, 'Cidade').click();
    await answerAlert(
      page,
      'Você não pode alterar a cidade',
      'Este estabelecimento faz entregas somente em Uberlândia',
      'OK',
    );
    await page.getByLabel('Rua / Avenida', { exact: true }).fill('Rua Goiás');
    await page.getByLabel('Número', { exact: true }).fill('120');
    await page.getByLabel('Bairro', { exact: true }).fill('Centro');
    await text(page, 'SALVAR').click();

    await shownRoute(page, 'Cart');
    await text(page, 'Rua Goiás, 120 - Centro, Uberlândia, MG').waitFor();
    await text(page, 'Adicione outro endereço').waitFor();
    const [saved] = (await storedJSON(t, 'addresses')) as { isMain: boolean }[];
    // The first address becomes the main one without the journey choosing that.
    assert.equal(saved.isMain, true);

    await button(page, 'CONCLUIR COM WHATSAPP').click();
    // Payment and address are settled by now, so the minimum is what stops the order. The linked
    // item has to stay below R$ 30,00 for this.
    await answerAlert(
      page,
      'Pedido Mínimo',
      'Para fazer o pedido sua sacola deve ter o valor mínimo de R$ 30,00',
      'OK',
    );

    // Pickup: no minimum and no change box; this time WhatsApp cannot be opened.
    await page.getByRole('radio', { name: 'Retirada no Local' }).click();
    await text(page, 'Troco para').waitFor({ state: 'detached' });
    // A null result is what a browser gives for a blocked window. The replacement lasts until the
    // page is loaded again, so it must come after the last load.
    await page.evaluate('window.open = () => null');
    await button(page, 'CONCLUIR COM WHATSAPP').click();
    // The failure follows the favourites question at once: the two boxes meet in the page.
    const dialog = page.getByRole('alertdialog');
    // The locator is looked up again at each use, so the same variable first finds the question
    // and then the error box that follows it.
    await dialog.getByText(FAVOURITE_QUESTION).waitFor();
    await dialog.getByRole('button', { name: 'Não', exact: true }).click();
    await dialog.getByText('Ocorreu um erro ao tentar enviar o pedido pelo WhatsApp.').waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // This is longer than the 500 ms after which a successful order returns to the tabs, so a cart
    // that still shows has really stayed.
    await page.waitForTimeout(800);
    await shownRoute(page, 'Cart');
    await text(page, 'Açaí 500 ml').waitFor();
    // A failed hand-over leaves no order and no count, and the item is still in the cart for
    // another try.
    assert.equal(await t.readStorage('orders'), null);
    assert.equal(await t.readStorage('rating-action-counter'), null);
  },
);

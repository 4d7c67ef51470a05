/*
 * Feeds the cart a menu answer with two spoiled items and checks that the order goes through
 * without them. The interception is set before the app loads, so both product links read the
 * altered menu. The first link must end in the not-found alert, while the second carries a normal
 * item through payment and pickup to the WhatsApp text, which is then searched for traces of bad
 * values.
 */
import assert from 'node:assert/strict';

import { journey } from '../harness';
import { answerAlert, navigate, registeredStorage, sentWhatsAppQuery } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-checks', user: { name: 'Maria Souza' } });
const FAVOURITE_QUESTION =
  'Você gostaria de salvar este produto como Favorito para a sua próxima compra?';

journey(
  'a menu answer with a negative price and a nameless item: both are left out, the order is sent with the others',
  async (t) => {
    const { page } = t;
    // The restaurant's menu answer as a faulty server would send it: X-Tudo at -1, a nameless item.
    await page.route('**/orders-api/restaurantes/7301', async (route) => {
      // The server's own answer is fetched and altered in place, so the rest of the menu stays as
      // served.
      const answer = await (await route.fetch()).json();
      const [lanches] = answer.data.menus;
      lanches.itens = lanches.itens.map((item: Record<string, unknown>) => {
        if (item.id === 50111) return { ...item, preco: -1 };
        // JSON has no undefined, so the key is dropped and the app receives this item without any
        // nome.
        if (item.id === 50113) return { ...item, nome: undefined };
        return item;
      });
      await route.fulfill({ json: answer });
    });

    // A link to the item of negative price finds no such product.
    await t.openApp('/sacola/local/7301/produto/50111', REGISTERED);
    await answerAlert(page, 'Produto não encontrado', 'Não conseguimos encontrar o produto!', 'OK');

    // The same link to another item of that menu opens the cart with it.
    await navigate(page, 'Cart', { id: '7301', productId: '50112' });
    await page.getByText('Misto quente', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'PIX' }).click();
    await page.getByRole('radio', { name: 'Retirada no Local' }).click();
    // Pickup is chosen by now, so the total is the item's price with no delivery fee.
    assert.equal(await page.getByTestId('cart-total').innerText(), 'R$ 6,20');

    await page.getByRole('button', { name: 'CONCLUIR COM WHATSAPP', exact: true }).click();
    await answerAlert(page, '', FAVOURITE_QUESTION, 'Não');
    const query = await sentWhatsAppQuery(t, () =>
      page.getByText('FINALIZAR PEDIDO NO WHATSAPP', { exact: true }).click(),
    );
    const text = query.get('text') ?? '';
    assert.match(text, /Misto quente/);
    assert.match(text, /R\$ 6,20/);
    // The entries up to "∞" are what a missing value or a bad number looks like once it is printed
    // as text.
    for (const fault of ['undefined', 'null', '-R$', 'NaN', '∞', 'X-Tudo', 'Monte seu lanche']) {
      assert.equal(text.includes(fault), false, `the order holds "${fault}": ${text}`);
    }
  },
);

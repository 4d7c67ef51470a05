import assert from 'node:assert/strict';

import { journey, type JourneyContext } from '../harness';
import { answerAlert, navigate, registeredStorage } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-checks', user: { name: 'Maria Souza' } });
const FAVOURITE_QUESTION =
  'Você gostaria de salvar este produto como Favorito para a sua próxima compra?';

/** Presses and gives the text of the order the WhatsApp page that opens received. */
async function sentText(t: JourneyContext, press: () => Promise<void>): Promise<string> {
  const popup = t.context.waitForEvent('page');
  await press();
  const opened = await popup;
  await opened.waitForLoadState();
  const query = await opened.getByTestId('whatsapp-query').innerText();
  await opened.close();
  return new URLSearchParams(query.startsWith('?') ? query.slice(1) : query).get('text') ?? '';
}

journey(
  'a menu answer with a negative price and a nameless item: both are left out, the order is sent with the others',
  async (t) => {
    const { page } = t;
    // The restaurant's menu answer as a faulty server would send it: X-Tudo at -1, a nameless item.
    await page.route('**/orders-api/restaurantes/7301', async (route) => {
      const answer = await (await route.fetch()).json();
      const [lanches] = answer.data.menus;
      lanches.itens = lanches.itens.map((item: Record<string, unknown>) => {
        if (item.id === 50111) return { ...item, preco: -1 };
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
    assert.equal(await page.getByTestId('cart-total').innerText(), 'R$ 6,20');

    await page.getByRole('button', { name: 'CONCLUIR COM WHATSAPP', exact: true }).click();
    await answerAlert(page, '', FAVOURITE_QUESTION, 'Não');
    const text = await sentText(t, () =>
      page.getByText('FINALIZAR PEDIDO NO WHATSAPP', { exact: true }).click(),
    );
    assert.match(text, /Misto quente/);
    assert.match(text, /R\$ 6,20/);
    for (const fault of ['undefined', 'null', '-R$', 'NaN', '∞', 'X-Tudo', 'Monte seu lanche']) {
      assert.equal(text.includes(fault), false, `the order holds "${fault}": ${text}`);
    }
  },
);

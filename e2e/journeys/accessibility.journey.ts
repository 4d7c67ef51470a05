import assert from 'node:assert/strict';

import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

journey(
  'the cart radios and the main-address box tell the browser which one is checked',
  async (t) => {
    const { page } = t;
    await t.openApp('/sacola/local/7301/produto/50112', registeredStorage());
    await shownRoute(page, 'Cart');
    const radio = (name: string, checked: boolean) =>
      page.getByRole('radio', { name, exact: true, checked });

    // Nothing chosen yet: every row says unchecked.
    for (const name of ['PIX', 'Dinheiro', 'Retirada no Local']) await radio(name, false).waitFor();
    await page.getByRole('radio', { name: 'PIX', exact: true }).click();
    await radio('PIX', true).waitFor();
    await radio('Dinheiro', false).waitFor();
    await page.getByRole('radio', { name: 'Dinheiro', exact: true }).click();
    await radio('Dinheiro', true).waitFor();
    await radio('PIX', false).waitFor();
    await page.getByRole('radio', { name: 'Retirada no Local', exact: true }).click();
    await radio('Retirada no Local', true).waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 2);

    // The first address is the main one and cannot be unticked.
    await navigate(page, 'AddAndEditAddress');
    const main = page.getByRole('checkbox', { name: 'Definir este como meu endereço principal' });
    assert.equal(await main.getAttribute('aria-checked'), 'true');
    assert.equal(await main.getAttribute('aria-disabled'), 'true');
  },
);

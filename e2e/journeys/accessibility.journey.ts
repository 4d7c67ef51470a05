/*
 * Checks the ARIA state that on-screen controls expose, in two journeys that importing the module
 * registers with the harness. The first walks the cart and the address form. The second goes
 * through a menu item, the occupation question, the search filters, the birth date grid and a
 * business page, all in one browser context, so storage from earlier steps carries into later
 * ones. State is checked in two ways: role locators with a `checked` or `expanded` filter wait for
 * a change to arrive, while attribute reads and counts look once and therefore follow a wait.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

journey(
  'the cart radios, the change box and the main-address box tell the browser which one is checked',
  async (t) => {
    const { page } = t;
    await t.openApp('/sacola/local/7301/produto/50112', registeredStorage());
    await shownRoute(page, 'Cart');
    // The state is part of the query, so `waitFor` on this locator waits for the change itself.
    // Clicks use a locator without the state, because a row found as unchecked stops matching once
    // it is ticked.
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
    // Cash asks for the change, unless the box says none is needed.
    const noChange = page.getByRole('checkbox', { name: 'Não precisa de troco', exact: true });
    // A raw attribute read: a box with no `aria-checked` gives null and fails here, so the state
    // has to be spelled out even when it is off.
    assert.equal(await noChange.getAttribute('aria-checked'), 'false');
    await noChange.click();
    await page.getByRole('checkbox', { name: 'Não precisa de troco', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Retirada no Local', exact: true }).click();
    await radio('Retirada no Local', true).waitFor();
    // `count` does not wait, hence the wait just before it. The two are Dinheiro and Retirada no
    // Local: payment and delivery are separate choices, so picking one must not clear the other.
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 2);

    // The first address is the main one and cannot be unticked.
    await navigate(page, 'AddAndEditAddress');
    const main = page.getByRole('checkbox', { name: 'Definir este como meu endereço principal' });
    assert.equal(await main.getAttribute('aria-checked'), 'true');
    assert.equal(await main.getAttribute('aria-disabled'), 'true');
  },
);

journey(
  'a complement, the occupation question, the filters, the date grid and the opening hours tell the browser their state',
  async (t) => {
    const { page } = t;
    // Both helpers return the attribute's text, so comparisons are with 'true' and 'false' as
    // strings; a missing attribute gives null and equals neither.
    const checked = (locator: Locator) => locator.getAttribute('aria-checked');
    const expanded = (locator: Locator) => locator.getAttribute('aria-expanded');
    // The birth day, 5, is what the date grid near the end expects to find checked.
    const REGISTERED = registeredStorage({
      deviceId: 'device-a11y',
      user: { gender: 'F', birthDate: { day: 5, month: 4, year: 1990 } },
    });

    // A single-choice complement group: radios, the chosen one checked.
    await t.openApp('/local/7301/produto/50111', REGISTERED);
    await shownRoute(page, 'MenuItemDetails');
    const group = page.getByTestId('complements-group-0');
    const point = (name: string) => group.getByRole('radio', { name, exact: true });
    await point('Ao ponto').waitFor();
    // Zero is only meaningful because the row was awaited first; on a group not yet drawn the
    // count would be zero too.
    assert.equal(await group.getByRole('radio', { checked: true }).count(), 0);
    await point('Ao ponto').click();
    await group.getByRole('radio', { name: 'Ao ponto', checked: true }).waitFor();
    assert.equal(await group.getByRole('radio', { checked: true }).count(), 1);
    // A second tap on the chosen point clears it, which a native radio would not do, so the group
    // can return to no choice.
    await point('Ao ponto').click();
    await group.getByRole('radio', { name: 'Ao ponto', checked: false }).waitFor();

    // The occupation question, due on every start once it was put off, over the home: one radio
    // checked, the one tapped.
    await page.evaluate(() =>
      localStorage.setItem('flag@force-professional-status-modal-open', 'true'),
    );
    // The flag has to be stored before this load. No storage is passed, and the session is already
    // marked as seeded, so the registered user and the flag both survive the new load.
    await t.openApp('/');
    await shownRoute(page, 'Main');
    const occupation = (name: string) => page.getByRole('radio', { name, exact: true });
    await occupation('Trabalho para alguém').waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
    await occupation('Trabalho para alguém').click();
    await page.getByRole('radio', { name: 'Trabalho para alguém', checked: true }).waitFor();
    await occupation('Outros').click();
    await page.getByRole('radio', { name: 'Outros', checked: true }).waitFor();
    // Read only after Outros reports checked, so this proves that the earlier choice was released
    // rather than catching the moment before the change.
    assert.equal(await checked(occupation('Trabalho para alguém')), 'false');
    await page.keyboard.press('Escape');
    // The question lies over the home, so the journey waits until it has left the page before
    // moving on.
    await occupation('Outros').waitFor({ state: 'detached' });

    // The search filters: on/off rows are checkboxes, a list's header says whether it is open and
    // its options which one is chosen.
    await navigate(page, 'SearchResult', { searchTerm: 'vidraçaria' });
    await page.getByText('Refinar Busca').click();
    const open = page.getByRole('checkbox', { name: 'Aberto agora', exact: true });
    assert.equal(await checked(open), 'false');
    await open.click();
    await page.getByRole('checkbox', { name: 'Aberto agora', checked: true }).waitFor();
    const operators = page.getByRole('button', { name: 'Operadoras', exact: true });
    // The header must report closed before the click, otherwise the wait for `expanded: true`
    // would pass without the click having done anything.
    assert.equal(await expanded(operators), 'false');
    await operators.click();
    await page.getByRole('button', { name: 'Operadoras', expanded: true }).waitFor();
    const rede = page.getByRole('checkbox', { name: 'Rede', exact: true });
    assert.equal(await checked(rede), 'false');
    await rede.click();
    await page.getByRole('checkbox', { name: 'Rede', checked: true }).waitFor();
    // Choosing Rede must leave its neighbour unticked, and Cielo must say so with an explicit
    // 'false'.
    assert.equal(
      await checked(page.getByRole('checkbox', { name: 'Cielo', exact: true })),
      'false',
    );
    await operators.click();
    await page.getByRole('button', { name: 'Operadoras', expanded: false }).waitFor();
    await page.getByText('Cancelar').click();

    // The birth date grid: one group of radios, the stored day checked.
    await navigate(page, 'UserProfile');
    await page.getByTestId('profile-birth-day').click();
    const days = page.getByRole('radiogroup', { name: 'Selecione um DIA' });
    // `exact` matters here: without it '5' would also match 15 and 25, and waiting on several
    // matches is an error.
    await days.getByRole('radio', { name: '5', exact: true, checked: true }).waitFor();
    // The grid offers 31 days although the stored month is 4, which has 30.
    assert.equal(await days.getByRole('radio').count(), 31);
    assert.equal(await days.getByRole('radio', { checked: true }).count(), 1);
    await page.getByText('Cancelar', { exact: true }).click();
    await days.waitFor({ state: 'detached' });

    // A business page's opening hours open and close from their status row.
    await navigate(page, 'Customer', { client: 'casa-do-sabor' });
    // The state is in the selector, so each use looks the row up afresh: after the first click the
    // row matches only `status(true)`, and the second click cannot happen until the row has
    // reported open. If several rows match, the last in the document is taken.
    const status = (state: boolean) =>
      page.locator(`[data-testid="opening-status"][aria-expanded="${state}"]`).last();
    await status(false).click();
    await status(true).click();
    await status(false).waitFor();
  },
);

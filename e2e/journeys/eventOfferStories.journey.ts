import assert from 'node:assert/strict';

import { journey } from '../harness';
import { registeredStorage, shownRoute } from '../support';

const LIST = /\/forms-api\/form\/(eventos|ofertas)-uberlandia\/json-path$/;
// The page's clock runs a day behind: the lists must still follow the stand-in's clock.
const DAY_BEHIND = `(() => {
  const Real = Date;
  const shift = 86400000;
  class Behind extends Real {
    constructor(...args) { if (args.length === 0) super(Real.now() - shift); else super(...args); }
    static now() { return Real.now() - shift; }
  }
  window.Date = Behind;
})();`;

/** Polls `check` until it holds (15 s at most). */
async function until(check: () => Promise<boolean>) {
  const end = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The awaited state never came.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

journey(
  'events and offers: asked name, server time, seen maps, share, business page',
  async (t) => {
    const { page } = t;
    const lists: { path: string; query: URLSearchParams; at: number }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (LIST.test(url.pathname))
        lists.push({ path: url.pathname, query: url.searchParams, at: Date.now() });
    });
    await page.addInitScript(DAY_BEHIND);
    await t.openApp('/', {
      ...registeredStorage({ deviceId: 'seed-device-uberlandia', user: { name: '' } }),
      'stories-ignored': JSON.stringify({ 9606: 'ignore' }),
    });
    await shownRoute(page, 'Main');
    await page.getByTestId('events-preview').waitFor();

    // Both lists were asked for at the stand-in's time, exactly in the service's own query form.
    assert.deepEqual(lists.map((entry) => entry.path).sort(), [
      '/forms-api/form/eventos-uberlandia/json-path',
      '/forms-api/form/ofertas-uberlandia/json-path',
    ]);
    for (const entry of lists) {
      assert.equal(entry.query.get('bulk'), 'true');
      assert.equal(entry.query.get('orderBy'), 'data.showUntil:number');
      const moment = /^@\.Data\.showUntil>(\d+)$/.exec(entry.query.get('filterExpression') ?? '');
      assert.ok(moment, entry.query.get('filterExpression') ?? '');
      assert.ok(
        Math.abs(Number(moment[1]) - entry.at) < 60_000,
        'the server time, not the page clock',
      );
    }

    // Without a name the avatar asks for it first.
    await page.getByTestId('events-preview').click();
    await page.getByText('Qual seu nome?', { exact: true }).waitFor();
    await page.getByTestId('ask-name-input').fill('Joana');
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.waitFor();
    const eventsPage = viewer.getByTestId('story-page-1');
    // The first item to stop showing comes first; the expired one and the unfollowed one are absent.
    await eventsPage.getByText('Academia Corpo em Forma', { exact: true }).waitFor();
    await eventsPage.getByText('EVENTOS', { exact: true }).waitFor();
    await until(async () => (await t.readStorage('events-stories-seen-uberlandia')) !== null);
    assert.deepEqual(JSON.parse((await t.readStorage('events-stories-seen-uberlandia'))!), {
      'evento-uberlandia-hoje': true,
      'evento-uberlandia-festival': false,
    });

    // Sharing records a visit of the item's business first.
    await eventsPage.getByRole('button', { name: 'Compartilhar', exact: true }).click();
    await until(async () => {
      const visits = JSON.parse((await t.readStorage('pages-entered-uberlandia')) ?? '[]');
      return visits[0]?.clientId === 9604;
    });
    await page.getByLabel('Fechar', { exact: true }).click();

    // The business's name opens its page; back on the home the viewer is gone.
    await eventsPage.getByText('Academia Corpo em Forma', { exact: true }).click();
    const customer = await shownRoute(page, 'Customer');
    // The page adds its own link's parameters once its record is in.
    assert.equal(customer.params.clientId, 9604);
    await page.goBack();
    await shownRoute(page, 'Main');
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('stories-viewer').count(), 0);

    // The offers twin keeps its own seen map.
    await page.getByTestId('offers-preview').click();
    await page.getByTestId('stories-viewer').getByText('OFERTAS', { exact: true }).waitFor();
    await until(async () => (await t.readStorage('offers-stories-seen-uberlandia')) !== null);
    assert.deepEqual(JSON.parse((await t.readStorage('offers-stories-seen-uberlandia'))!), {
      'oferta-uberlandia-almoco': true,
      'oferta-uberlandia-mensal': false,
    });
  },
);

journey(
  'an offer whose picture fails: "Tentar Novamente" can be pressed and loads it',
  async (t) => {
    const { page } = t;
    let failing = true;
    await page.route('**/story-08.png', (route) => (failing ? route.abort() : route.continue()));
    await t.openApp('/', registeredStorage({ deviceId: 'seed-device-uberlandia' }));
    await shownRoute(page, 'Main');
    await page.getByTestId('offers-preview').click();
    // The offers group comes first in the bar, so its page is the viewer's first.
    const offers = page.getByTestId('stories-viewer').getByTestId('story-page-0');
    const error = offers.getByText('Ocorreu um erro ao carregar este story', { exact: true });
    await error.waitFor();
    failing = false;
    // A plain click: it fails when the page's tap zones lie over the button.
    await offers.getByRole('button', { name: 'Tentar Novamente', exact: true }).click();
    await error.waitFor({ state: 'detached' });
    await offers.getByText('OFERTAS', { exact: true }).waitFor();
  },
);

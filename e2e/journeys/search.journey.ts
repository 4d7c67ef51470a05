/*
 * Checks the business search and the category list through what the page shows, what it stores and
 * the search bodies it posts. A journey opens the app as a registered user, attaches a recorder
 * before searching where it needs the bodies, and then reads rows, totals and the newest body.
 * Results come in pages of 10, so scrolling to the end is what asks for the next page. Counts are
 * polled because rows arrive after the request, and leaving a result list before the next search
 * keeps its rows out of the following count.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { journey, type JourneyContext } from '../harness';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-search' });
/**
 * Taken from the app's own city catalogue, so the stored city can be compared whole and not field
 * by field.
 */
const UBERABA = getCityByUrl('uberaba')!;

type Body = Record<string, unknown>;

/** The bodies of every POST to the given SiteApi path, from now on. */
function watchPosts(t: JourneyContext, path: string): Body[] {
  // The array goes on filling after it is returned, so it has to be asked for before the search it
  // should record. The listener belongs to the page and outlives a new load of the address.
  const bodies: Body[] = [];
  t.page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
      bodies.push(request.postDataJSON() as Body);
    }
  });
  return bodies;
}

const rows = (page: Page) => page.getByTestId('business-box');

async function scrollToEnd(page: Page, testId = 'search-list') {
  const list = page.getByTestId(testId);
  // The wheel scrolls what lies under the pointer, so the list is hovered first. The distance goes
  // past the end and the browser stops there, whatever the number of rows.
  await list.hover();
  await page.mouse.wheel(0, 20000);
}

/** Polls until `check` holds (a page script string would meet the page's no-eval policy). */
async function until(check: () => Promise<boolean>, what: string, timeout = 15000) {
  // The check runs before the clock is looked at, so a condition that already holds returns at
  // once. A check that throws ends the wait with its own error.
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function waitForCount(page: Page, testId: string, count: number) {
  const locator = page.getByTestId(testId);
  // The count has to be exact: a list that already holds 20 rows when 10 are awaited runs into the
  // time-out.
  await until(async () => (await locator.count()) === count, `${count} × ${testId}`);
}

async function openSearch(t: JourneyContext, searchTerm: string) {
  await navigate(t.page, 'SearchResult', { searchTerm });
}

journey('search: 25 matches page on as the list scrolls, then back to the top', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  const posts = watchPosts(t, '/api/busca');
  // The first answer is held back a moment, so the placeholder can be seen.
  await t.page.route('**/site-web/api/busca', async (route) => {
    // Page 1 alone is delayed, by 800 ms; pages 2 and 3 go straight on.
    if ((route.request().postDataJSON() as Body).Pagina === 1) await t.page.waitForTimeout(800);
    await route.continue();
  });
  await openSearch(t, 'vidraçaria');
  await t.page.getByTestId('search-placeholder').waitFor();
  await t.page.getByText('Exibindo 25 resultados em Uberlândia, MG').waitFor();
  await waitForCount(t.page, 'business-box', 10);
  // The whole body is compared, so a filter set by default or a field added later fails here.
  assert.deepEqual(posts[0], {
    Cidade: 'uberlandia',
    Uf: 'MG',
    Termo: 'vidraçaria',
    Pagina: 1,
    Categoria: null,
    Pagamento: null,
    Operadora: null,
    Aberto: false,
    Entrega: false,
    TemCapa: false,
    AtendeWhatsApp: false,
    NumeroItens: 10,
  });
  await scrollToEnd(t.page);
  // 25 matches in pages of 10 give 10, then 20, then 25 rows.
  await waitForCount(t.page, 'business-box', 20);
  await scrollToEnd(t.page);
  await waitForCount(t.page, 'business-box', 25);
  const top = t.page.getByText('Voltar para o topo');
  await top.waitFor();
  // One more scroll at the end of the list, with half a second for a request to leave: the page
  // numbers must stop at 3.
  await scrollToEnd(t.page);
  await t.page.waitForTimeout(500);
  assert.deepEqual(
    posts.map((body) => body.Pagina),
    [1, 2, 3],
  );
  await top.click();
  const list = t.page.getByTestId('search-list');
  // The list may take a moment to scroll, so its position is polled until it is exactly 0.
  await until(
    async () => (await list.evaluate((element) => element.scrollTop)) === 0,
    'the list at its top',
  );
});

journey('search: the list end for 9, 10 and 1 matches', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  // Nine matches do not fill a page and ten fill it exactly, which is where the closing text
  // changes. The total reads "resultados" for a single match as well.
  for (const [term, total, footer] of [
    ['tapeçaria', 9, 'Fim dos resultados'],
    ['serralheria', 10, 'Voltar para o topo'],
    ['relojoaria', 1, 'Fim dos resultados'],
  ] as const) {
    await openSearch(t, term);
    await t.page.getByText(`Exibindo ${total} resultados em Uberlândia, MG`).waitFor();
    await waitForCount(t.page, 'business-box', total);
    await t.page.getByText(footer).waitFor();
    // Back to the home before the next term, so each search starts on a screen of its own.
    await t.page.goBack();
    await shownRoute(t.page, 'Main');
  }
});

journey('search filters: apply, clear and cancel', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  const posts = watchPosts(t, '/api/busca');
  await openSearch(t, 'vidraçaria');
  await waitForCount(t.page, 'business-box', 10);
  await t.page.getByText('Refinar Busca').click();
  await t.page.getByText('Aberto agora').click();
  await t.page.getByText('Aplicar filtros').click();
  await t.page.getByText('Limpar Filtros').waitFor();
  await t.page.getByText('Exibindo 13 resultados em Uberlândia, MG').waitFor();
  const applied = posts.at(-1)!;
  assert.equal(applied.Aberto, true);
  // A filter changes the result, so the search has to start again at page 1.
  assert.equal(applied.Pagina, 1);

  // Cancelar keeps the marks last applied.
  await t.page.getByText('Refinar Busca').click();
  // This click takes the applied mark away; after "Cancelar" the reopened panel must show it
  // marked again.
  await t.page.getByRole('checkbox', { name: 'Aberto agora' }).click();
  await t.page.getByText('Cancelar').click();
  await t.page.getByText('Refinar Busca').click();
  const mark = t.page.getByRole('checkbox', { name: 'Aberto agora' }).getByTestId('square-marked');
  assert.equal(await mark.count(), 1);
  await t.page.getByText('Cancelar').click();
  // The first search and the applied filter make two requests; opening the panel and cancelling
  // must add none.
  assert.equal(posts.length, 2);

  await t.page.getByText('Limpar Filtros').click();
  await t.page.getByText('Exibindo 25 resultados em Uberlândia, MG').waitFor();
  // Clearing has to send the first search again, with Aberto false and page 1. Without a new
  // request the newest body would still be the filtered one, and this would fail.
  assert.deepEqual(posts.at(-1), { ...posts[0] });
  assert.equal(await t.page.getByText('Limpar Filtros').count(), 0);
});

journey('search without matches: the web search, or the sorry text with a filter', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  await openSearch(t, 'pão & cia #1');
  const frame = t.page.frameLocator('iframe');
  // The "&", the "#" and the blanks would cut or change the term in an address if it were not
  // encoded, so seeing it whole inside the frame shows that it was.
  await frame.getByTestId('web-search-q').getByText('pão & cia #1', { exact: true }).waitFor();
  assert.equal(await frame.getByTestId('web-search-gsc-q').innerText(), 'pão & cia #1');
  assert.equal(await t.page.getByText('Refinar Busca').count(), 0);
  assert.equal(await t.page.getByTestId('search-count').count(), 0);
  await t.page.goBack();

  // This term has one match, and the filter removes it. The list is then empty because of the
  // filter, so the sorry text appears in place of the web search, and the filter buttons stay so
  // that it can be undone.
  await openSearch(t, 'relojoaria');
  await waitForCount(t.page, 'business-box', 1);
  await t.page.getByText('Refinar Busca').click();
  await t.page.getByText('Aberto agora').click();
  await t.page.getByText('Aplicar filtros').click();
  await t.page
    .getByText(
      'Desculpe, no momento não temos o que você procura nestas condições. Tente ser um pouco menos específico ao filtrar os resultados.',
    )
    .waitFor();
  await t.page.getByText('Refinar Busca').waitFor();
  await t.page.getByText('Limpar Filtros').waitFor();
  assert.equal(await t.page.getByTestId('search-count').count(), 0);
});

journey('search links: a city with q, and c without q', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  const posts = watchPosts(t, '/api/busca');
  await t.page.goto(`${t.origin}/busca?q=pizza&c=uberaba&u=MG`);
  // Three pizzarias of the search seed and one of the home stories' seed.
  await t.page.getByText('Exibindo 4 resultados em Uberaba, MG').waitFor();
  // Opening the link also changes the selected city, which the second link below relies on.
  assert.deepEqual(JSON.parse((await t.readStorage('selected-city'))!), UBERABA);
  assert.equal(posts.at(-1)!.Cidade, 'uberaba');
  assert.equal(await t.page.getByText('Uberaba/MG').count(), 4);

  // The share link names the search and the city.
  await t.page.evaluate(
    `window.__shared = []; navigator.share = async (data) => { window.__shared.push(data); };`,
  );
  // last() keeps the click to a single button if the document holds more than one header.
  await t.page.getByTestId('header-button-share').last().click();
  const shared = (await t.page.evaluate('window.__shared')) as { title: string; url: string }[];
  assert.equal(shared.length, 1);
  assert.equal(shared[0].title, 'Compartilhar');
  const link = new URL(shared[0].url);
  // The shared address has to equal the one that was opened, with term, city and state in the same
  // order.
  assert.equal(`${link.pathname}${link.search}`, '/busca?q=pizza&c=uberaba&u=MG');

  await t.page.goto(`${t.origin}/busca?c=uberlandia`);
  // Without "q" the link's city is not taken: the search runs with an empty term in Uberaba, the
  // city stored by the first link. The total is left open, as the city is what matters here.
  await t.page.getByText(/Exibindo \d+ resultados em Uberaba, MG/).waitFor();
  const last = posts.at(-1)!;
  assert.equal(last.Termo, '');
  assert.equal(last.Cidade, 'uberaba');
});

journey('search: a failing page 3, and the rows open their pages', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  await t.page.route('**/site-web/api/busca', async (route) => {
    const body = route.request().postDataJSON() as Body;
    // Page 3 fails on every try until the route is lifted.
    if (body.Pagina === 3) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  await openSearch(t, 'vidraçaria');
  await waitForCount(t.page, 'business-box', 10);
  await scrollToEnd(t.page);
  await waitForCount(t.page, 'business-box', 20);
  await scrollToEnd(t.page);
  await t.page.getByText('Parece que não há internet!').waitFor();
  await t.page.getByText('Tentar Novamente').click();
  // The retry starts the list again from its first page, so 10 rows are expected and not the 20
  // drawn before the failure.
  await waitForCount(t.page, 'business-box', 10);
  await t.page.unroute('**/site-web/api/busca');
  await t.page.goBack();

  await openSearch(t, 'quitanda');
  await t.page.getByText('Exibindo 7 resultados em Uberlândia, MG').waitFor();
  await waitForCount(t.page, 'business-box', 7);
  const open = async (name: string) => {
    // The click needs the name to match exactly one row, or Playwright refuses it.
    await rows(t.page).filter({ hasText: name }).click();
  };
  // The menu opens (a closed business says so first); its notice is closed before leaving.
  const leaveMenu = async (closed = false) => {
    if (closed) {
      await answerAlert(
        t.page,
        'Estamos fechados',
        'No momento estamos fora do nosso horário de atendimento.',
        'Ok',
      );
    }
    await t.page.getByTestId('restaurant-info').waitFor();
    await t.page.goBack();
    await shownRoute(t.page, 'SearchResult');
  };
  // A row of each page model: delivery, WhatsApp delivery (closed), WhatsApp delivery without a
  // complete page, Quelvo and the default page.
  await open('Quitanda Horta Viva');
  let route = await shownRoute(t.page, 'Restaurant');
  // The tapped row travels whole to the menu, and the header takes its colours from the parameters
  // checked below.
  assert.equal((route.params.restaurant as Body).Cod_Cliente, 20602);
  assert.equal(route.params.headerBackgroundColor, '#1565c0');
  assert.equal(route.params.headerTintColor, '#ffeb3b');
  await leaveMenu();
  await open('Quitanda do Mercadão');
  route = await shownRoute(t.page, 'Restaurant');
  assert.equal(route.params.headerBackgroundColor, '#ef4b4f');
  assert.equal(route.params.headerTintColor, '#fff');
  await leaveMenu(true);
  await open('Quitanda Frutas do Cerrado');
  // A row without a complete page opens the "Customer" screen, which receives the business by its
  // address name and not by its number.
  route = await shownRoute(t.page, 'Customer');
  assert.equal(route.params.client, 'quitanda-frutas-do-cerrado');
  await t.page.goBack();
  await open('Quitanda Verde Vida');
  route = await shownRoute(t.page, 'Restaurant');
  assert.equal(route.params.headerBackgroundColor, '#6a1b9a');
  await leaveMenu();
  await open('Quitanda Pé de Alface');
  route = await shownRoute(t.page, 'Customer');
  assert.equal(route.params.client, 'quitanda-pe-de-alface');
});

journey('categories: the list of 47, offline and online taps', async (t) => {
  await t.openApp('/', REGISTERED);
  await shownRoute(t.page, 'Main');
  await navigate(t.page, 'ListTags');
  // The home under it has a grid of its own: only the list's tiles count.
  const list = t.page.getByTestId('list-tags');
  const tiles = list.getByTestId(/^category-categ_/);
  await tiles.first().waitFor();
  // Grid tiles are counted without scrolling, so all 47 must be in the document at once; the two
  // checks below fix both ends of their order.
  assert.equal(await tiles.count(), 47);
  assert.equal(await tiles.first().innerText(), 'Alimentos e Bebidas');
  assert.equal(await tiles.last().innerText(), 'Serviços em Geral');

  // The category screen is already loaded, so the tap itself is what meets the missing connection.
  await t.context.setOffline(true);
  await list.getByTestId('category-categ_00032').click();
  await answerAlert(
    t.page,
    'Você está sem internet',
    'Para pesquisar é necessário estar conectado a internet.',
    'OK',
  );
  // A tap refused for want of a connection must not count as a recent category.
  assert.equal(await t.readStorage('recently-categories'), null);
  await t.context.setOffline(false);

  await list.getByTestId('category-categ_00032').click();
  const route = await shownRoute(t.page, 'SearchResult');
  // The category's code goes out as the search term, with the selected city beside it.
  assert.deepEqual(route.params, { searchTerm: 'categ_00032', c: 'uberlandia' });
  // Every restaurant of the seeds sits in that category.
  await t.page.getByText('Exibindo 9 resultados em Uberlândia, MG').waitFor();
  // One entry is stored: the offline tap left none, and the online tap added its own.
  assert.deepEqual(JSON.parse((await t.readStorage('recently-categories'))!), ['categ_00032']);
});

/*
 * Seeds four visits into storage and follows them through the history screen: the heading's count,
 * the page each row opens, deleting one by a long press, and clearing with and without the menus
 * filter. The steps share one stored list, so their order matters: the count goes from 4 to 3 to 1
 * to none, and each step relies on what the one before it left.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

const MENU_VISIT = {
  clientId: 7301,
  Id: 7301,
  ModeloPaginaId: 2,
  restaurantPage: true,
  Nome: 'Lanchonete Sabor Mineiro',
  Categoria: 'Lanchonetes',
  Nom_Cidade: 'Uberlândia',
  Sigla_UF: 'MG',
  Url_BannerPagina: 'sample-logo.png',
  isCompleteClient: true,
  Entrega: true,
};
/**
 * Uses Cod_Cliente and Nom_Categoria where the visit above has Id and Categoria, yet both must
 * open the Restaurant route with their clientId.
 */
const QUELVO_VISIT = {
  clientId: 20605,
  Cod_Cliente: 20605,
  ModeloPaginaId: 5,
  restaurantPage: true,
  Nome: 'Quitanda Verde Vida',
  Nom_Categoria: 'Quitandas',
  Nom_Cidade: 'Uberlândia',
  Sigla_UF: '',
  isCompleteClient: true,
};
const AD_PAGE = {
  clientId: 9101,
  ModeloPaginaId: 1,
  Nome: 'Padaria Pão Quente',
  Categoria: 'Padarias',
  AnuncioPadrao: true,
  Url_Cliente: 'padaria-pao-quente',
  isCompleteClient: false,
};
/**
 * Has no Url_Cliente and keeps its name under NomeParaExibicao, which the delete question must
 * still show.
 */
const PLAIN_PAGE = {
  clientId: 9201,
  ModeloPaginaId: 1,
  NomeParaExibicao: 'Oficina do Zé',
  Categoria: 'Oficinas mecânicas',
  isCompleteClient: true,
  UsaAgenda: true,
};

/**
 * The array's order is the order of the rows, so the indexes used below point into it.
 */
const STORAGE = {
  ...registeredStorage({ deviceId: 'device-history' }),
  'history-marker': '5',
  'call-history': JSON.stringify([MENU_VISIT, QUELVO_VISIT, AD_PAGE, PLAIN_PAGE]),
};

const boxes = (page: Page) => page.getByTestId('history-box');

journey('visit history: counts, opens each kind of page, deletes one and all', async (t) => {
  await t.openApp('/', STORAGE);
  await shownRoute(t.page, 'Main');
  await navigate(t.page, 'MyHistory');
  await t.page.getByText('Exibindo 4 empresa(s) visualizadas recentemente.').waitFor();
  // Only MENU_VISIT holds both the city and 'MG', so one row shows the pair.
  assert.equal(await t.page.getByText('Uberlândia/MG').count(), 1);

  const opens: [number, string, Record<string, unknown>][] = [
    [0, 'Restaurant', { zirizadOdovuId: 7301, comingFrom: 'history' }],
    [1, 'Restaurant', { zirizadOdovuId: 20605, comingFrom: 'history' }],
    // A business page adds its own link's parameters once its record is in.
    [2, 'Customer', { client: 'padaria-pao-quente', city: 'uberlândia', uf: 'mg' }],
    [3, 'Customer', { clientId: 9201, client: 'oficina-do-ze', city: 'são-paulo', uf: 'sp' }],
  ];
  for (const [index, name, params] of opens) {
    await boxes(t.page).nth(index).click();
    await shownRoute(t.page, name);
    // The route is read again after this wait, since the first reading may come before the
    // parameters are complete.
    if (name === 'Customer') await t.page.getByTestId(/^customer-page/).waitFor();
    assert.deepEqual((await shownRoute(t.page, name)).params, params);
    await t.page.goBack();
    await shownRoute(t.page, 'MyHistory');
  }
  // The business pages record their own visits when they open: the list goes back to the four
  // entries above before the deletions.
  await t.page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    ['call-history', STORAGE['call-history']],
  );
  // Writing to localStorage fires no storage event in the same window, so the screen is left and
  // opened again to show the restored list.
  await t.page.goBack();
  await shownRoute(t.page, 'Main');
  await navigate(t.page, 'MyHistory');
  await t.page.getByText('Exibindo 4 empresa(s) visualizadas recentemente.').waitFor();

  // Holding the button down for 900 ms makes this a long press, which asks about deletion instead
  // of opening the row.
  await boxes(t.page).nth(3).click({ delay: 900 });
  await answerAlert(
    t.page,
    'Atenção',
    'Você realmente deseja apagar Oficina do Zé do seu histórico?',
    'Apagar',
  );
  await t.page.getByText('Exibindo 3 empresa(s) visualizadas recentemente.').waitFor();
  await t.page.goBack();

  // The delivery home's history lists menus only; clearing it keeps the business pages.
  await navigate(t.page, 'MyHistory', { filter: 'PEDIDOS_ONLY' });
  // Of the three entries left, the two with restaurantPage set are counted and the bakery is not.
  await t.page.getByText('Exibindo 2 empresa(s) visualizadas recentemente.').waitFor();
  await t.page.getByTestId('history-delete-all').last().click();
  await answerAlert(t.page, 'Atenção', 'Você realmente deseja limpar seu histórico?', 'Apagar');
  await t.page.getByText('Nenhum registro de navegação encontrado').waitFor();
  assert.equal(await t.page.getByTestId('history-delete-all').count(), 0);
  await t.page.goBack();

  await navigate(t.page, 'MyHistory');
  await t.page.getByText('Exibindo 1 empresa(s) visualizadas recentemente.').waitFor();
  await t.page.getByTestId('history-delete-all').last().click();
  // Cancelling comes first, to prove that the entry survives until the deletion is confirmed.
  await answerAlert(t.page, 'Atenção', 'Você realmente deseja limpar seu histórico?', 'Cancelar');
  await t.page.getByText('Exibindo 1 empresa(s) visualizadas recentemente.').waitFor();
  await t.page.getByTestId('history-delete-all').last().click();
  await answerAlert(t.page, 'Atenção', 'Você realmente deseja limpar seu histórico?', 'Apagar');
  await t.page.getByText('Nenhum registro de navegação encontrado').waitFor();
  assert.equal(await t.readStorage('call-history'), null);
});

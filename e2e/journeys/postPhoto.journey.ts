/*
 * Checks posting from the home screen: which buttons a signed-in owner gets there, and the whole
 * path of a photo posted to a business found by search. The first two journeys use the same
 * account and differ in the stored occupation, which decides whether the buttons per business
 * appear. The third does not sign in; its upload is tied to the device id placed in storage at the
 * start. It sorts the page's requests into lists as they are issued, and later steps compare these
 * lists with what the screen shows.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { journey } from '../harness';
import { button, expectAlert, signInThroughLogin, sleep } from '../pocketSupport';
import { registeredStorage, shownRoute } from '../support';

const PHOTO = path.join(
  __dirname,
  '..',
  '..',
  'server',
  'fixtures',
  'site-web',
  'avatares',
  'avatar-007.png',
);
/**
 * The path ends in the device id, so it must match the one that the posting journey puts in
 * storage; otherwise no upload would be recorded or intercepted.
 */
const UPLOAD = /\/core-api\/v1\/clientes\/9701\/galeria\/public\/seed-device-uberlandia$/;
const SEARCH = /\/site-web\/api\/busca$/;
const LOGOS = '/site-web/logotipo-logomarca/250/';

async function pickFromGallery(page: Page) {
  await page.getByText('Selecionar uma foto', { exact: true }).waitFor();
  // Listening starts before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Escolher da galeria', { exact: true }).click();
  await (await chooser).setFiles([PHOTO]);
}

/** The text value of one part of a multipart body. */
function partOf(body: string, name: string): string | undefined {
  // A blank line ends a part's headers, and the value runs up to the next carriage return. This
  // suits one-line values whose name header comes last; for others the result is undefined or cut
  // short. The name goes into the pattern unescaped, so it must hold no special characters.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match?.[1];
}

journey('owner on the home: "Postar" and one button per active business of the city', async (t) => {
  const { page } = t;
  await t.openApp('/', registeredStorage({ user: { professionalStatus: 'empresario' } }));
  await shownRoute(page, 'Main');
  await signInThroughLogin(page, 'rede@cidadeviva.com.br', 'cidade-viva-2024');
  await page.getByTestId('post-button-9603').waitFor();
  await page.getByTestId('post-button-9701').waitFor();
  await button(page, 'Postar').waitFor();
  // Counted after the expected buttons have appeared, so the list is already drawn; the last
  // argument names the reason why this business has none.
  assert.equal(await page.getByTestId('post-button-9604').count(), 0, 'blocked');
  assert.equal(await page.getByTestId('post-button-9704').count(), 0, 'another city');
  await page.getByTestId('post-button-9701').click();
  const opened = await shownRoute(page, 'KasterindoPocketPostPhoto');
  // The button passes on its own business, so the owner does not have to choose it again.
  assert.deepEqual(opened.params, { businessId: 9701 });
});

journey('owner of another occupation on the home: only "Postar"', async (t) => {
  const { page } = t;
  await t.openApp('/', registeredStorage({ user: { professionalStatus: 'empregado' } }));
  await shownRoute(page, 'Main');
  await signInThroughLogin(page, 'rede@cidadeviva.com.br', 'cidade-viva-2024');
  await button(page, 'Postar').waitFor();
  await page.getByTestId('stories-bar').waitFor();
  // Nothing signals that buttons will not come, so the pause gives them time to appear wrongly
  // before the count.
  await sleep(800);
  assert.equal(await page.getByTestId('post-button-9603').count(), 0);
  assert.equal(await page.getByTestId('post-button-9701').count(), 0);
});

journey(
  'posting a photo: source, search, caption rule, failure, one upload, success',
  async (t) => {
    const { page } = t;
    const searches: Request[] = [];
    const uploads: Request[] = [];
    const logos: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (SEARCH.test(pathname)) searches.push(request);
      if (UPLOAD.test(pathname)) uploads.push(request);
      // Keeps what follows the folder: ".../250/sample-logo.png" is stored as "sample-logo.png",
      // and a request for the bare folder as an empty string.
      if (pathname.startsWith(LOGOS)) logos.push(pathname.slice(LOGOS.length));
    });
    await t.openApp('/', registeredStorage({ deviceId: 'seed-device-uberlandia' }));
    await shownRoute(page, 'Main');

    // "CANCELAR" closes the screen.
    await button(page, 'Postar').click();
    await shownRoute(page, 'PostPhoto');
    await page.getByText('Selecionar uma foto', { exact: true }).waitFor();
    await page.getByText('CANCELAR', { exact: true }).click();
    await shownRoute(page, 'Main');

    await button(page, 'Postar').click();
    await shownRoute(page, 'PostPhoto');
    await pickFromGallery(page);
    await page.getByText('0 de 4000 caracteres', { exact: true }).waitFor();

    // Two terms within a second: one search, for the last one.
    const field = page.getByTestId('business-search');
    // Replaced at once by the next term, so this one must never reach the server.
    await field.fill('pizz');
    await field.fill('pizzaria');
    await page.getByText('Selecione um local abaixo para continuar', { exact: true }).waitFor();
    assert.equal(searches.length, 1);
    // Compares the whole body, so an extra or missing field fails too. The city is sent in lower
    // case and without its accent.
    assert.deepEqual(searches[0].postDataJSON(), {
      Cidade: 'uberlandia',
      Uf: 'MG',
      Termo: 'pizzaria',
      Pagina: 1,
      NumeroItens: 500,
    });
    // Only complete pages can be chosen.
    await button(page, 'Pizzaria Bella Napoli').waitFor();
    await button(page, 'Pizzaria Forno Mineiro').waitFor();
    assert.equal(await button(page, 'Pizzaria do Zé').count(), 0);
    // A row without a logo asks for no picture.
    for (let tries = 0; tries < 50 && !logos.includes('sample-logo.png'); tries += 1) {
      // Pictures are requested some time after the rows appear, so this polls every 100 ms, for
      // about five seconds at most.
      await sleep(100);
    }
    assert.ok(logos.includes('sample-logo.png'), logos.join());
    // Checked after a real logo was requested, when the rows have begun to load their pictures.
    assert.ok(!logos.includes(''), `a logo without a file was asked for: ${logos.join()}`);
    await page.getByTestId('business-item-no-logo').first().waitFor();

    await field.fill('xyzq');
    await page.getByText('xyzq cadê você?', { exact: true }).waitFor();
    await field.fill('bella');
    await button(page, 'Pizzaria Bella Napoli').click();
    await page.getByTestId('selected-business').waitFor();

    // All in capitals: corrected, with the notice; nothing is sent.
    const caption = page.getByTestId('post-photo-caption');
    await caption.fill('PROMOÇÃO DE HOJE. VENHAM TODOS');
    await button(page, 'Publicar esta imagem').click();
    await expectAlert(
      page,
      'Aviso',
      'Você não pode postar somente em letra maiúscula, por isso nós corrigimos para você. Coloque letra maiúscula somente nos inícios das frases ou nomes de marcas, pessoas, etc.',
      'OK',
    );
    assert.equal(await caption.inputValue(), 'Promoção de hoje. Venham todos');
    // The press only corrected the text; posting takes another press, made below.
    assert.equal(uploads.length, 0);

    // A failed upload keeps everything.
    await page.route(UPLOAD, (route) => route.abort('connectionrefused'));
    await button(page, 'Publicar esta imagem').click();
    await page.getByText('Erro ao postar foto. Verifique sua conexão', { exact: true }).waitFor();
    // Lifts the simulated outage, so that the next attempt can reach the server.
    await page.unroute(UPLOAD);
    assert.equal(await caption.inputValue(), 'Promoção de hoje. Venham todos');
    await page.getByTestId('selected-business').waitFor();

    // A second press during the upload is ignored: one upload, one success alert.
    // The upload is held until the second press is done, however slow the machine.
    let release = () => {};
    // Keeps the first upload unfinished for as long as the second press needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(UPLOAD, async (route) => {
      await held;
      await route.continue();
    });
    // The failed attempt is already in the list, so the check below looks at the increase and not
    // at the total.
    const before = uploads.length;
    await button(page, 'Publicar esta imagem').click();
    await page.getByTestId('post-photo-sending').waitFor();
    // Forced, so that the press is made even if the button is disabled or covered during the
    // upload.
    await button(page, 'Publicar esta imagem').click({ force: true });
    release();
    await expectAlert(
      page,
      'Imagem Enviada com Sucesso!',
      'Acabamos de avisar Pizzaria Bella Napoli sobre sua postagem.',
      'Postar mais',
    );
    assert.equal(uploads.length - before, 1);
    // Decoded as UTF-8 because the caption compared below has accents. The image bytes do not
    // survive this, but only the text parts are read.
    const body = uploads[uploads.length - 1].postDataBuffer()!.toString('utf8');
    assert.ok(body.includes('name="file:1"'));
    assert.equal(partOf(body, 'legenda:1'), 'Promoção de hoje. Venham todos');

    // The photo joins the business's stories.
    const stories = await t.standIn.app.inject({
      url: '/site-web/api/stories/9701?deviceId=someone-else',
    });
    // Other photos may be in the list, so one match is enough. The request uses another device id,
    // which shows that the photo is visible beyond the device that sent it.
    assert.ok(
      stories
        .json()
        .itens.some(
          (photo: { Legenda: string }) => photo.Legenda === 'Promoção de hoje. Venham todos',
        ),
    );

    // "Postar mais" starts over; an empty caption posts the business's name.
    await page.unroute(UPLOAD);
    await pickFromGallery(page);
    await page.getByText('0 de 4000 caracteres', { exact: true }).waitFor();
    await page.getByTestId('business-search').fill('bella');
    await button(page, 'Pizzaria Bella Napoli').click();
    // The caption is left untouched, so the name of the chosen business has to take its place.
    await button(page, 'Publicar esta imagem').click();
    await expectAlert(
      page,
      'Imagem Enviada com Sucesso!',
      'Acabamos de avisar Pizzaria Bella Napoli sobre sua postagem.',
      'Sair',
    );
    // Ordering by id gives the order of posting. Exactly two rows also prove that neither the
    // aborted upload nor the second press stored anything.
    const rows = t.standIn.db
      .prepare('SELECT legenda FROM core_gallery_photos WHERE cliente_id = 9701 ORDER BY id')
      .all() as { legenda: string }[];
    assert.deepEqual(
      rows.map((row) => row.legenda),
      ['Promoção de hoje. Venham todos', 'Pizzaria Bella Napoli'],
    );
    // "Sair" leaves the posting screen, where "Postar mais" led to a new photo.
    await shownRoute(page, 'Main');
  },
);

import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { journey } from '../harness';
import { button, expectAlert, signInThroughLogin } from '../pocketSupport';
import { navigate, registeredStorage, shownRoute } from '../support';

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
const UPLOAD = /\/core-api\/v1\/clientes\/9385\/galeria$/;

/**
 * An empty list closes the chooser with no file, which the last step uses as a cancelled pick.
 */
async function pickFromGallery(page: Page, files: string[] = [PHOTO]) {
  await page.getByText('Selecionar uma foto', { exact: true }).waitFor();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Escolher da galeria', { exact: true }).click();
  await (await chooser).setFiles(files);
}

journey('owner photo posting: caption rules, upload, failure, one upload per press', async (t) => {
  const { page } = t;
  const uploads: Request[] = [];
  // Registered before the app opens, so the later check for zero uploads covers the whole session.
  page.on('request', (request) => {
    if (UPLOAD.test(new URL(request.url()).pathname)) uploads.push(request);
  });
  await t.openApp('/', registeredStorage());
  await shownRoute(page, 'Main');
  await signInThroughLogin(page, 'gelato@mio.com.br', 'gelato-2024');
  await navigate(page, 'KasterindoPocketPostPhoto', { businessId: 9385 });

  await pickFromGallery(page);
  const caption = page.getByTestId('post-photo-caption');
  await caption.waitFor();
  await page.getByText('0 de 4000 caracteres', { exact: true }).waitFor();
  // The picked file is a PNG, yet the preview must hold a data URL labelled as JPEG.
  assert.match(
    (await page.getByTestId('post-photo-preview').locator('img').getAttribute('src')) ?? '',
    /^data:image\/jpeg;base64,/,
  );

  // All in capitals: rewritten, with the notice; nothing is sent.
  await caption.fill('PROMOÇÃO DE HOJE. VENHAM TODOS');
  await button(page, 'Publicar esta imagem').click();
  await expectAlert(
    page,
    'Aviso',
    'Você não pode postar somente em letra maiúscula, por isso nós corrigimos para você. Coloque letra maiúscula somente nos inícios das frases ou nomes de marcas, pessoas, etc.',
    'OK',
  );
  assert.equal(await caption.inputValue(), 'Promoção de hoje. Venham todos');
  assert.equal(uploads.length, 0);

  // The stand-in does not answer: the error box; the photo and caption stay.
  await page.route(UPLOAD, (route) => route.abort('connectionrefused'));
  await button(page, 'Publicar esta imagem').click();
  await page.getByText('Erro ao postar foto. Verifique sua conexão', { exact: true }).waitFor();
  await page.unroute(UPLOAD);
  assert.equal(await caption.inputValue(), 'Promoção de hoje. Venham todos');

  // Two presses during one upload: one upload, with the form parts and the bearer token.
  // The upload is held until the second press is done, however slow the machine.
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the first
  // press comes.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(UPLOAD, async (route) => {
    await held;
    await route.continue();
  });
  // The aborted attempt is in the list too, since requests are recorded when issued; only the
  // growth from here on counts.
  const before = uploads.length;
  await button(page, 'Publicar esta imagem').click();
  await page.getByTestId('post-photo-sending').waitFor();
  // A forced click skips the wait for an enabled, uncovered button. A plain click could wait for
  // the upload to end, while the upload waits for the release below.
  await button(page, 'Publicar esta imagem').click({ force: true });
  release();
  await expectAlert(
    page,
    'Imagem enviada com sucesso!',
    'Faça suas próximas postagens usando o aplicativo Kasterindo de Empresas do Tovarel Plizo.',
    'Postar mais',
  );
  assert.equal(uploads.length - before, 1);
  const sent = uploads[uploads.length - 1];
  const token = (await page.evaluate(
    "localStorage.getItem('secure-store:kasterindo-token')",
  )) as string;
  assert.equal(sent.headers().authorization, `Bearer ${token}`);
  // Latin-1 maps each byte to one character, so the image bytes cannot upset the search for the
  // ASCII part names.
  const body = sent.postDataBuffer()!.toString('latin1');
  for (const part of ['name="foto:1"', 'name="legenda:1"', 'name="sync_google:1"']) {
    assert.ok(body.includes(part), part);
  }
  const rows = t.standIn.db
    .prepare('SELECT legenda, sync_google FROM core_gallery_photos WHERE cliente_id = 9385')
    .all() as { legenda: string; sync_google: number }[];
  assert.deepEqual(rows, [{ legenda: 'Promoção de hoje. Venham todos', sync_google: 0 }]);

  // "Postar mais": a new photo; the counter turns red at 4000 and the field takes no more.
  await pickFromGallery(page);
  await caption.fill('a'.repeat(4000));
  const count = page.getByTestId('post-photo-count');
  assert.equal(await count.innerText(), '4000');
  assert.equal(await count.evaluate((el) => getComputedStyle(el).color), 'rgb(239, 75, 79)');
  await caption.press('End');
  // Real key presses obey the field's length limit, whereas fill sets the value directly.
  await page.keyboard.type('b');
  assert.equal((await caption.inputValue()).length, 4000);
  // A caption without letters goes as typed.
  await caption.fill('2024');
  // "2024" equals its own upper-case form, so a bare comparison with toUpperCase would wrongly
  // bring up the capitals notice instead of the success alert.
  await button(page, 'Publicar esta imagem').click();
  await expectAlert(
    page,
    'Imagem enviada com sucesso!',
    'Faça suas próximas postagens usando o aplicativo Kasterindo de Empresas do Tovarel Plizo.',
    'Postar mais',
  );
  // A cancelled pick closes the screen.
  await pickFromGallery(page, []);
  await shownRoute(page, 'Main');
});

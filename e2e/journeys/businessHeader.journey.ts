/*
 * Checks the header and gallery of a business page against what the app stores, what it requests
 * and which screen it opens next. The first journey goes through the story ring, the follow
 * control and the virtual tour; the second checks pages where the ring must be missing; the third
 * follows the photo viewer to the interest screen. Photo views are collected by a request listener
 * set before the app opens, so their order and number can be compared exactly. Several steps build
 * on the ones before them, such as the emptied list of views, so their order matters.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { navigate, newInstallation, registeredStorage, shownRoute, storyActions } from '../support';

const PADARIA = '/telefone/uberlandia/mg/padaria-pao-quente';

/** Every photo view the page sends, in order. */
function viewRequests(page: Page): number[] {
  const seen: number[] = [];
  page.on('request', (request) => {
    // The pattern runs on the path alone, so a query string after "view" does not hide a request.
    // The captured digits are the photo's id.
    const match = /\/site-web\/api\/stories\/(\d+)\/view$/.exec(new URL(request.url()).pathname);
    if (match && request.method() === 'POST') seen.push(Number(match[1]));
  });
  // The listener keeps adding to this array after it is returned, so callers read it as a live
  // list.
  return seen;
}

async function snackbarText(page: Page, text: string) {
  await page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();
}

journey(
  'the page header: story ring with the name question, follow control and the tour',
  async (t) => {
    const { page } = t;
    const views = viewRequests(page);
    // The same id goes into the stored registration and into storyActions below, which ties the
    // server's record to this installation.
    const deviceId = await newInstallation(t);
    // The empty name is what makes the ring ask its question.
    await t.openApp(PADARIA, registeredStorage({ deviceId, user: { name: '' } }));
    await page.getByTestId('customer-page').waitFor();
    await page.getByTestId('header-story-ring').waitFor();

    // Without a name the ring asks for it; skipping keeps the viewer closed.
    await page.getByTestId('header-story-ring').click();
    await page.getByText('Qual seu nome?', { exact: true }).first().waitFor();
    await page.getByText('Cancelar', { exact: true }).click();
    // A count does not wait, so a viewer that opened late after the skip would go unnoticed
    // without this pause.
    await page.waitForTimeout(1200);
    assert.equal(await page.getByTestId('stories-viewer').count(), 0);

    // A name opens the viewer on the first photo, and view-only sends no view.
    await page.getByTestId('header-story-ring').click();
    await page.getByTestId('ask-name-input').fill('Joana');
    await page.getByText('CONTINUAR', { exact: true }).click();
    await page.waitForTimeout(3000);
    await page.getByTestId('story-page-0').waitFor();
    const shown = await page.locator('[data-testid="story-image"] img').first().getAttribute('src');
    assert.match(shown ?? '', /story-02\.png$/);
    await page.getByTestId('story-footer').waitFor();
    await page.waitForTimeout(500);
    // The pause before this gives a view request time to leave, so the empty list means that none
    // was sent.
    assert.deepEqual(views, []);
    await page.getByTestId('story-page-0').getByLabel('Voltar').click();
    await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });

    // Follow control: stop following, follow again, and a failure keeps the pill.
    const control = page.getByTestId('ignore-control');
    await control.getByText('Seguindo', { exact: true }).waitFor();
    await control.click();
    await snackbarText(page, 'Você parou de seguir este local');
    await control.getByText('Seguir', { exact: true }).waitFor();
    // Both sides must agree: the browser stores the business under its id as a string key, while
    // the server lists the id as a number.
    assert.deepEqual(JSON.parse((await t.readStorage('stories-ignored'))!), { '9101': 'ignore' });
    assert.deepEqual((await storyActions(t, deviceId)).ignored, [9101]);
    await control.click();
    await snackbarText(page, 'Agora você está seguindo este local');
    await control.getByText('Seguindo', { exact: true }).waitFor();
    // Following again removes the key instead of storing another value, so an empty object means
    // that nothing is ignored.
    assert.deepEqual(JSON.parse((await t.readStorage('stories-ignored'))!), {});
    assert.deepEqual((await storyActions(t, deviceId)).ignored, []);
    // From here on the ignore request fails in the browser without an answer. The two successful
    // taps have to come before this.
    await page.route('**/site-web/api/stories/9101/ignore*', (route) => route.abort());
    await control.click();
    await snackbarText(page, 'Ocorreu um erro ao processar a ação.\nVerifique sua conexão.');
    await control.getByText('Seguindo', { exact: true }).waitFor();
    // Storage must stay empty after the failure; an entry here would mean that the choice was
    // saved before the server had taken it.
    assert.deepEqual(JSON.parse((await t.readStorage('stories-ignored'))!), {});

    // The tour opens in the page's colours; its frame loads exactly the seeded link.
    let releaseTour: () => void = () => undefined;
    // The promise runs its function at once, so releaseTour is already the real resolver before
    // any request can wait on it.
    const tourHeld = new Promise<void>((resolve) => {
      releaseTour = resolve;
    });
    // Holding the tour's requests keeps the spinner on screen long enough to be examined. Once
    // released, the promise stays resolved and later requests pass straight through.
    await page.route('**/virtual-tours/**', async (route) => {
      await tourHeld;
      await route.continue();
    });
    await page.getByTestId('tour-pill').click();
    const tour = await shownRoute(page, 'VirtualTour');
    const link = `${t.origin}/virtual-tours/padaria-pao-quente?sala=salao&vista=d'agua`;
    assert.deepEqual(tour.params, {
      link,
      headerBackgroundColor: '#8B4513',
      headerTintColor: '#FFFFFF',
    });
    const spinner = page.getByTestId('virtual-tour-loading');
    await spinner.waitFor();
    // Both forms name one colour: d3 is 211 and 2f is 47 in decimal. Either is accepted, since
    // markup can hold a colour in both ways.
    assert.match(await spinner.innerHTML(), /rgb\(211, 47, 47\)|#d32f2f/i);
    releaseTour();
    await spinner.waitFor({ state: 'detached' });
    // The link goes through URL because a frame reports its address in normalised form: the
    // apostrophe in "d'agua" becomes %27, and the raw string would not match.
    const frame = page.frames().find((f) => f.url() === new URL(link).href);
    assert.ok(frame, `a frame holds ${link}`);
    assert.equal(await frame.getByTestId('tour-query').innerText(), "sala=salao&vista=d'agua");
  },
  // The tour's inline page is sandboxed, and Chromium moves sandboxed frames to a process of their
  // own, where a request can start before the journey's interception reaches it. Kept in the
  // page's process, the held tour stays held.
  { launchArgs: () => ['--disable-features=IsolateSandboxedIframes'] },
);

journey(
  'the header ring: none when stories fail or are empty, none on a reduced page',
  async (t) => {
    const { page } = t;
    const storage = registeredStorage({ deviceId: 'device-header-2' });
    // The flag says whether the business has the complete page. It picks the element to wait for
    // and whether a logo is expected.
    const cases = [
      ['estudio-foto-arte', true],
      ['borracharia-roda-viva', true],
      ['copiadora-do-centro', false],
    ] as const;
    // With this storage a ring does show on the bakery's page, so its absence on the pages below
    // comes from the business and not from the registration.
    await t.openApp('/telefone/uberlandia/mg/padaria-pao-quente', storage);
    await page.getByTestId('header-story-ring').waitFor();
    for (const [slug, complete] of cases) {
      // The wait is set up before the page loads, or a quick answer could be missed. The pattern
      // needs a question mark right after the id, so view requests do not match.
      const answered = page.waitForResponse((r) => /\/site-web\/api\/stories\/\d+\?/.test(r.url()));
      await page.goto(`${t.origin}/telefone/uberlandia/mg/${slug}`);
      await page.getByTestId(complete ? 'customer-page' : 'customer-page-incomplete').waitFor();
      await answered;
      // The answer has arrived but may not be drawn yet; a ring that appeared a moment later would
      // escape the count.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('header-story-ring').count(), 0, slug);
      assert.equal(await page.getByTestId('customer-logo').count(), complete ? 1 : 0, slug);
      assert.equal(await page.getByTestId('tour-pill').count(), 0, slug);
    }
    // The reduced page still shows its photos.
    await page.getByTestId('gallery-tile-1').waitFor();
  },
);

journey('the gallery: photo viewer, views, caption, counts, interest and share', async (t) => {
  const { page } = t;
  const views = viewRequests(page);
  // A whole profile, so that no profile question comes over the pages.
  const profile = {
    gender: 'F',
    birthDate: { day: 1, month: 0, year: 1990 },
    professionalStatus: 'empregado',
    photo: 'https://example.invalid/p.png',
  };
  await t.openApp(PADARIA, registeredStorage({ deviceId: 'device-e2e', user: profile }));
  await page.getByTestId('gallery-tile-1').waitFor();

  // A tap on tile 2 opens photo 2.
  await page.getByTestId('gallery-tile-1').click();
  await page.getByTestId('gallery-viewer').waitFor();
  // Tiles count from 0, so tile 1 is the second photo, the one with image story-01.png.
  assert.match(
    (await page.locator('[data-testid="zoomable-image"] img').first().getAttribute('src')) ?? '',
    /story-01\.png$/,
  );
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('gallery-viewer').waitFor({ state: 'detached' });
  // Drops the view sent by the opening just checked. The array is emptied in place because the
  // request listener holds this same one.
  views.length = 0;

  // First, second, first: three views; closing and reopening one more.
  await page.getByTestId('gallery-tile-0').click();
  await page.getByTestId('gallery-viewer').waitFor();
  await page.keyboard.press('ArrowRight');
  // The caption's button shows that the second photo is up before the journey goes on.
  await page.getByText('Esconder', { exact: true }).waitFor();
  await page.getByText('Esconder', { exact: true }).click();
  await page.getByText('Ver mais', { exact: true }).waitFor();
  await page.getByText('Ver mais', { exact: true }).click();
  await page.getByText('Esconder', { exact: true }).waitFor();
  await page.keyboard.press('ArrowLeft');
  await page.getByText('Postado por mim', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  // Tile 0 is photo 9002, the right arrow leads to 9001 and the left arrow back to 9002. Coming
  // back counts as a new view.
  assert.deepEqual(views, [9002, 9001, 9002]);
  await page.getByTestId('gallery-close').click();
  await page.getByTestId('gallery-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('gallery-tile-0').click();
  await page.getByTestId('gallery-viewer').waitFor();
  await page.waitForTimeout(400);
  // Opening the same photo again adds a fourth view, so views are not merged within a session.
  assert.deepEqual(views, [9002, 9001, 9002, 9002]);

  // The poster's device sees the counts, and they open the engine's sheets.
  const likes = page.getByTestId('gallery-likes');
  // The line break before the 1 keeps a count such as 11 from matching, and the label must be in
  // the singular.
  assert.match(await likes.innerText(), /\n1\nCurtida$/);
  await likes.click();
  await page.getByTestId('photo-likes-sheet').getByText('Roberta Almeida').first().waitFor();
  await page.getByTestId('photo-likes-sheet').getByLabel('Fechar').click();
  await page.getByTestId('photo-likes-sheet').waitFor({ state: 'detached' });

  // Share shows its spinner while the sheet is open.
  await page.getByTestId('gallery-share').click();
  await page.getByTestId('gallery-share-spinner').waitFor();

  // "Tenho interesse" opens the photo question on the shown photo.
  await navigate(page, 'Customer', { client: 'padaria-pao-quente' });
  // An earlier business screen can stay in the document below the new one, so the last match is
  // taken to reach the one on top.
  await page.getByTestId('gallery-tile-0').last().click();
  await page.getByTestId('gallery-interest').last().click();
  const question = await shownRoute(page, 'WhatsappShareImage');
  const params = question.params as Record<string, unknown> & { clientData: { Id: number } };
  // The logo is passed as a full address, whereas the image below is a bare file name.
  assert.equal(params.logo, `${t.origin}/site-web/logotipo-logomarca/250/sample-logo.png`);
  assert.equal(params.name, 'Padaria Pão Quente');
  assert.equal(params.clientUrl, 'padaria-pao-quente');
  assert.equal(params.image, 'story-02.png');
  assert.equal(params.clientData.Id, 9101);

  // A business without a banner sends no logo.
  await navigate(page, 'Customer', { client: 'sorveteria-gelato-mineiro' });
  await page.getByTestId('gallery-tile-0').last().click();
  await page.getByTestId('gallery-interest').last().click();
  const plain = await shownRoute(page, 'WhatsappShareImage');
  // The comparison is strict, so the parameter has to be present as null; a missing one would be
  // undefined and fail.
  assert.equal(plain.params.logo, null);
});

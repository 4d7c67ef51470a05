/*
 * Checks the stories bar of the home and the viewer it opens, mostly by reading the avatars' test
 * ids from left to right. Storage seeds what the device has cached, ignored, visited or seen, and
 * intercepted requests decide whether the server's list arrives, fails or is shortened. Reads of
 * the bar do not wait, so the journeys first wait for the avatars they expect and then compare the
 * order. The later journeys press an avatar, check which group fills the screen, and follow what
 * it causes: new fetches after closing, or photos recorded as viewed.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { journey, type JourneyContext } from '../harness';
import { newInstallation, registeredStorage, shownRoute, storyActions } from '../support';

/**
 * `page.unroute` finds a route by the very function it was registered with, so both calls must
 * share this constant; an equal inline function would leave the block in place.
 */
const RESUME = (url: URL) => url.pathname.endsWith('/site-web/api/stories-resume/uberlandia');
const AVATAR_IDS =
  '[data-testid="offers-preview"], [data-testid="events-preview"], [data-testid^="story-preview-"]';
/**
 * The selector above matches by prefix and would also take an id such as
 * `story-preview-9101-logo`; this pattern keeps only ids that end after the digits.
 */
const AVATAR_ID = /^(offers-preview|events-preview|story-preview-\d+)$/;

/** The bar's avatars, left to right, by test id. */
async function barOrder(page: Page): Promise<string[]> {
  // Returns what is in the document at that instant, in document order, and an empty array when
  // there are no avatars.
  return page
    .locator(AVATAR_IDS)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
    .then((ids) => ids.filter((id) => AVATAR_ID.test(id)));
}

/** Drags the home down from its top past the refresh threshold and lets go. */
async function pullToRefresh(page: Page) {
  const box = await page.getByTestId('pull-to-refresh').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The pointer travels 160 pixels in two strokes, 60 and then 100, each split into four moves so
  // that the page sees a drag and not a jump.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.move(x, y + 160, { steps: 4 });
  await page.mouse.up();
}

/** The viewer's group page `position` is the one on screen: it fills the viewport. */
async function groupInView(page: Page, position: number): Promise<Locator> {
  // The function runs in the browser and cannot see `position`, so the finished test id is passed
  // as an argument. On a screen 400 wide, the group in view has x near 0 and width near 400, while
  // a neighbour one page to the right has x near 400 and fails; the one-pixel margin absorbs
  // rounding.
  await page.waitForFunction((testId) => {
    const node = document.querySelector(`[data-testid="stories-viewer"] [data-testid="${testId}"]`);
    const box = node?.getBoundingClientRect();
    return box && Math.abs(box.x) < 1 && Math.abs(box.width - window.innerWidth) < 1;
  }, `story-page-${position}`);
  return page.getByTestId('stories-viewer').getByTestId(`story-page-${position}`);
}

/** The photos the stand-in recorded as viewed by the device, once there are `count` of them. */
async function viewsOnceThere(t: JourneyContext, deviceId: string, count: number) {
  // Tries about ten seconds, 100 ms apart. Running out does not throw: the last list is returned,
  // so the caller's comparison shows what was there. The list may also be longer than `count`.
  for (let i = 0; i < 100; i++) {
    const { views } = await storyActions(t, deviceId);
    if (views.length >= count) return views;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return (await storyActions(t, deviceId)).views;
}

/**
 * The time is taken when the function is called, so the visit is one minute old (60,000 ms) at the
 * moment the storage is built.
 */
const visitedNow = (clientId: number) =>
  JSON.stringify([{ clientId, entryDate: Date.now() - 60_000 }]);

journey(
  'home stories bar: cached list, order of groups, badges, failure and refresh',
  async (t) => {
    const { page } = t;
    // The fetch is held back until the test lets it go, then fails.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(RESUME, async (route) => {
      // The request stays pending here until `release()`, so whatever the bar shows before then
      // cannot come from this answer.
      await held;
      await route.abort('connectionrefused');
    });
    await t.openApp('/', {
      ...registeredStorage(),
      'stories-ignored': JSON.stringify({ 9606: 'ignore' }),
      'pages-entered-uberlandia': visitedNow(9602),
      'global-stories-cache-uberlandia': JSON.stringify([
        { ClienteId: 9102, Nome: 'Pizzaria Forno de Pedra', Logo: '', Pendente: true, ViewMap: [] },
      ]),
    });
    await shownRoute(page, 'Main');
    // The cached group appears while the fetch is still held, which proves that it was drawn from
    // storage.
    await page.getByTestId('story-preview-9102').waitFor();
    await page.getByRole('button', { name: 'Postar', exact: true }).waitFor();
    release();
    // Gives the failure time to reach the app; with a cached list to show, no error may replace
    // it.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('error-stories').count(), 0);
    assert.ok((await barOrder(page)).includes('story-preview-9102'));

    // The refresh brings the city's groups: pending offers and events first, the prize draw, the
    // group visited a minute ago, then the others in the server's order.
    await page.unroute(RESUME);
    await pullToRefresh(page);
    await page.getByTestId('story-preview-9101').waitFor();
    await page.getByTestId('offers-preview').waitFor();
    await page.getByTestId('events-preview').waitFor();
    // The visited 9602 stands ahead of 9601, directly behind the draw 9101. The ignored 9606 is
    // missing, and 9102, at first the only group, is now last.
    assert.deepEqual(await barOrder(page), [
      'offers-preview',
      'events-preview',
      'story-preview-9101',
      'story-preview-9602',
      'story-preview-9601',
      'story-preview-9604',
      'story-preview-9605',
      'story-preview-9603',
      'story-preview-9102',
    ]);
    await page.getByTestId('events-preview').getByText('EVENTOS', { exact: true }).waitFor();
    await page.getByTestId('offers-preview').getByText('OFERTAS', { exact: true }).waitFor();
    await page.getByTestId('story-preview-9101').getByText('SORTEIO', { exact: true }).waitFor();
    // The cache takes the business groups in the bar's order, without the offers and events. The
    // `'[]'` turns a missing key into a readable mismatch.
    const cached = JSON.parse((await t.readStorage('global-stories-cache-uberlandia')) ?? '[]');
    assert.deepEqual(
      cached.map((group: { ClienteId: number }) => group.ClienteId),
      [9101, 9602, 9601, 9604, 9605, 9603, 9102],
    );
  },
);

journey('home stories bar: seen events and offers go last; no cache and no answer', async (t) => {
  const { page } = t;
  await page.route(RESUME, (route) => route.abort('connectionrefused'));
  // No list is cached in this seed, so the failed fetch leaves the bar with nothing to draw and
  // the message must appear.
  await t.openApp('/', {
    ...registeredStorage(),
    'stories-ignored': JSON.stringify({ 9606: 'ignore' }),
    'events-stories-seen-uberlandia': JSON.stringify({
      'evento-uberlandia-hoje': true,
      'evento-uberlandia-festival': true,
    }),
    'offers-stories-seen-uberlandia': JSON.stringify({
      'oferta-uberlandia-almoco': true,
      'oferta-uberlandia-mensal': true,
    }),
  });
  await shownRoute(page, 'Main');
  await page
    .getByText(
      'Não foi possível carregar os Stories. As imagens podem ter sido apagadas ou ocorreu algum problema na sua internet.',
      { exact: true },
    )
    .waitFor();
  await page
    .getByText('Arraste esta tela para baixo para atualizar os Stories.', { exact: true })
    .waitFor();
  // Both messages are already up at this point, so the single read is enough to show that posting
  // is not offered in the failed state.
  assert.equal(await page.getByRole('button', { name: 'Postar', exact: true }).count(), 0);

  await page.unroute(RESUME);
  await pullToRefresh(page);
  await page.getByTestId('story-preview-9101').waitFor();
  await page.getByRole('button', { name: 'Postar', exact: true }).waitFor();
  const order = await barOrder(page);
  // Seen previews go behind the businesses but keep their own order, events before offers.
  assert.deepEqual(order.slice(-2), ['events-preview', 'offers-preview']);
  assert.equal(order[0], 'story-preview-9101');
});

journey(
  'home stories bar: a city without stories, events or offers shows only "Postar"',
  async (t) => {
    const { page } = t;
    const city = getCityByUrl('uberaba')!;
    await t.openApp('/', registeredStorage({ city }));
    await shownRoute(page, 'Main');
    await page.getByRole('button', { name: 'Postar', exact: true }).waitFor();
    await page.getByTestId('stories-bar').waitFor();
    // An empty bar looks the same as one still loading, so late avatars get 800 ms to appear
    // before the check.
    await page.waitForTimeout(800);
    assert.deepEqual(await barOrder(page), []);
  },
);

journey(
  'home stories bar: the third avatar opens the first business group; closing fetches again',
  async (t) => {
    const { page } = t;
    const fetched: { path: string; at: number }[] = [];
    // The log also collects the fetches made while the app opens; the journey later cuts them off
    // by position.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/stories-resume\/uberlandia$|(eventos|ofertas)-uberlandia\/json-path$/.test(pathname)) {
        // Keeps the last two segments, so a path ending in `/eventos-uberlandia/json-path` is
        // logged as `eventos-uberlandia/json-path`.
        fetched.push({ path: pathname.split('/').slice(-2).join('/'), at: Date.now() });
      }
    });
    await t.openApp('/', {
      ...registeredStorage(),
      'stories-ignored': JSON.stringify({ 9606: 'ignore' }),
    });
    await shownRoute(page, 'Main');
    await page.getByTestId('offers-preview').waitFor();
    await page.getByTestId('events-preview').waitFor();
    const order = await barOrder(page);
    // The bar's index is also the viewer's page number: offers and events take 0 and 1, so this
    // group must open as page 2.
    assert.equal(order[2], 'story-preview-9101');
    await page.getByTestId('story-preview-9101').click();
    const viewer = page.getByTestId('stories-viewer');
    const third = await groupInView(page, 2);
    await third.getByText('Padaria Pão Quente', { exact: true }).waitFor();
    // Lets requests caused by the opening finish arriving, so that they count as `before` and not
    // as a result of closing.
    await page.waitForTimeout(300);
    const before = fetched.length;
    // Taken before the click, so the measured delay includes the click itself: a fetch 430 ms
    // later fails, one 520 ms later passes.
    const closedAt = Date.now();
    await third.getByLabel('Voltar', { exact: true }).click();
    await viewer.waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    const again = fetched.slice(before);
    // Re-checked and fetched again 500 ms after closing (the click itself takes a moment).
    assert.ok(
      again.every((entry) => entry.at - closedAt >= 450),
      JSON.stringify({ closedAt, again }),
    );
    // The three may go out in any order, hence the sort. This comparison also catches a duplicate
    // and the case of no fetch at all, which the `every` above would let through.
    assert.deepEqual(again.map((entry) => entry.path).sort(), [
      'eventos-uberlandia/json-path',
      'ofertas-uberlandia/json-path',
      'stories-resume/uberlandia',
    ]);
  },
);

journey(
  'home stories bar: on a cold start the last avatar of three opens its own group, and only its photo is viewed',
  async (t) => {
    const { page } = t;
    // The views are compared as a whole list, so the journey needs a device id with no views
    // recorded earlier.
    const deviceId = await newInstallation(t);
    const city = getCityByUrl('araguari')!;
    await page.route(
      (url) => url.pathname.endsWith('/site-web/api/stories-resume/araguari'),
      async (route) => {
        try {
          // The real answer is fetched and sent on with its status and headers; only the body is
          // cut to the first three groups.
          const answer = await route.fetch();
          const body = (await answer.json()) as { itens: unknown[] };
          await route.fulfill({
            response: answer,
            json: { total: 3, itens: body.itens.slice(0, 3) },
          });
        } catch {
          // The bar fetches again after each closing; the last fetch may outlive the page.
        }
      },
    );
    await t.openApp('/', registeredStorage({ deviceId, city }));
    await shownRoute(page, 'Main');
    await page.getByRole('button', { name: 'Postar', exact: true }).waitFor();
    await page.locator('[data-testid^="story-preview-"]').first().waitFor();
    const order = await barOrder(page);
    // Three ids in total also means no offers or events avatar is present, which `photoOf` relies
    // on to turn an id into a client number.
    assert.equal(order.length, 3, JSON.stringify(order));
    const photoOf = async (avatar: string) => {
      const client = avatar.replace('story-preview-', '');
      // Asks the server directly, without the browser, and takes the group's first photo; a group
      // without photos would throw here.
      const res = await t.standIn.app.inject({
        url: `/site-web/api/stories/${client}?start=0&count=1000&deviceId=${deviceId}`,
      });
      return (res.json() as { itens: { FotoId: number }[] }).itens[0].FotoId;
    };

    // At a phone's pace the browser paints between measuring the pager and laying out its pages:
    // the pressed group must still be the one that shows.
    const cdp = await t.context.newCDPSession(page);
    // A rate of 4 makes the processor four times slower. It is set before the first press and
    // stays on for the rest of the journey.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The viewer's code loads at this first press; the pressed group is the one drawn and viewed.
    await page.getByTestId(order[2]).click();
    await groupInView(page, 2);
    const lastPhoto = await photoOf(order[2]);
    // Exact equality: a second photo recorded by now, from a group passed on the way, would fail.
    assert.deepEqual(await viewsOnceThere(t, deviceId, 1), [lastPhoto]);
    // Nothing of the groups before it follows.
    await page.waitForTimeout(500);
    assert.deepEqual((await storyActions(t, deviceId)).views, [lastPhoto]);

    // Every later opening starts on its own group too.
    const close = async (position: number) => {
      await page
        .getByTestId(`story-page-${position}`)
        .getByLabel('Voltar', { exact: true })
        .click();
      // The next press is on the bar, so the viewer must be gone first.
      await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });
    };
    await close(2);
    await page.getByTestId(order[1]).click();
    await groupInView(page, 1);
    const middlePhoto = await photoOf(order[1]);
    // Only the first two views are fixed, the last group's photo and then the middle one's;
    // anything recorded after them is left out.
    assert.deepEqual((await viewsOnceThere(t, deviceId, 2)).slice(0, 2), [lastPhoto, middlePhoto]);
    await close(1);
    await page.getByTestId(order[2]).click();
    await groupInView(page, 2);
    await close(2);
    const firstPhoto = await photoOf(order[0]);
    // The first avatar is never pressed, so its photo turning up would mean an opening passed
    // through page 0.
    assert.ok(!(await storyActions(t, deviceId)).views.includes(firstPhoto));
  },
);

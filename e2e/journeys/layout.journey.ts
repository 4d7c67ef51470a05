/*
 * Measures the rendered app instead of reading its styles: how far two header buttons stay from
 * the screen's edges, and whether the chat picture fills the conversation on two screens. One
 * journey walks through the screens in a single session, so earlier ones can remain in the
 * document, and the picture is searched for by its size as well as its image.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { navigate, registeredStorage, shownRoute } from '../support';

/** Room a header button keeps from the screen's edge, at the least. */
const EDGE_ROOM = 8;

async function box(page: Page, locator: ReturnType<Page['getByTestId']>) {
  // The box is null for an element that is not visible, so the assertion stops the journey before
  // any arithmetic on it.
  const found = await locator.boundingBox();
  assert.ok(found);
  return found;
}

/** The area the chat picture is tiled over on screen, and the chat area it should cover. */
async function chatPicture(page: Page) {
  // A null result makes the browser try again, so this also waits for the screen to be drawn.
  const found = await page.waitForFunction(() => {
    // Screens left below keep theirs, hidden: the one on screen is the one with a size.
    const tiled = [...document.querySelectorAll('div')].find(
      (node) =>
        getComputedStyle(node).backgroundImage.includes('chat-background') &&
        (node.parentElement?.parentElement?.getBoundingClientRect().width ?? 0) > 0,
    );
    if (!tiled) return null;
    const picture = tiled.getBoundingClientRect();
    const area = tiled.parentElement!.parentElement!.getBoundingClientRect();
    return {
      picture: { width: picture.width, height: picture.height },
      area: { width: area.width, height: area.height },
      repeat: getComputedStyle(tiled).backgroundRepeat,
    };
  });
  return (await found.jsonValue()) as {
    picture: { width: number; height: number };
    area: { width: number; height: number };
    repeat: string;
  };
}

journey(
  'header buttons stay inside the screen; the chat pictures cover the conversation',
  async (t) => {
    const { page } = t;
    const width = page.viewportSize()!.width;
    await t.openApp('/', registeredStorage());
    await shownRoute(page, 'Main');

    await navigate(page, 'UserProfile');
    const back = await box(page, page.getByTestId('profile-back'));
    assert.ok(back.x >= EDGE_ROOM, JSON.stringify(back));

    await navigate(page, 'AddAndEditAddress');
    await page.getByRole('textbox').first().fill('Rua das Flores');
    const save = await box(page, page.getByText('SALVAR', { exact: true }));
    // Checks the right edge: on a screen 400 wide, a button at x 300 may be at most 92 wide,
    // ending at 392.
    assert.ok(save.x + save.width <= width - EDGE_ROOM, JSON.stringify(save));

    // Fetched once from Node and passed to both chat screens as a route parameter.
    const answer = await fetch(`${t.origin}/site-web/api/telefone?url=padaria-pao-quente`);
    const clientData = await answer.json();
    for (const [route, params] of [
      ['Whatsapp', { clientData }],
      [
        'WhatsappShareImage',
        { clientData, clientUrl: 'padaria-pao-quente', image: 'story-02.png', name: 'Padaria' },
      ],
    ] as const) {
      await navigate(page, route, params);
      const shown = await chatPicture(page);
      assert.equal(shown.repeat, 'repeat', route);
      // Two collapsed boxes would also be equal, so the area must have a real height before the
      // comparison means anything.
      assert.ok(shown.area.height > 300, `${route}: ${JSON.stringify(shown)}`);
      assert.deepEqual(shown.picture, shown.area, route);
    }
  },
);

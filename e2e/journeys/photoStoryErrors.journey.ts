/*
 * Takes one photo-story viewer through a failed load and its retry, pausing, a press-and-hold and
 * an unfollow. It is one continuous session: each step starts from the state the previous one
 * left, including the photo shown and whether it is paused. The load failure comes from aborting
 * the page's own request, while the unfollow is confirmed both through `storyActions` and in local
 * storage.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { answerAlert, newInstallation, registeredStorage, storyActions } from '../support';

const PROFILE = {
  name: 'Joana',
  cellphone: '34991112222',
  gender: 'F',
  birthDate: { day: 1, month: 0, year: 1990 },
  professionalStatus: 'empregado',
  photo: 'https://example.invalid/p.png',
};

/**
 * Presses the mouse at the centre of the element and returns after 700 ms with the button still
 * down, so the caller can check the held state and must release it with `mouse.up`. boundingBox
 * gives null for an element that is not visible, hence the assert.
 */
async function holdOn(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
}

journey(
  'photo stories: unfollow from the footer, hold to hide, and a list that fails to load',
  async (t) => {
    const { page } = t;
    const deviceId = await newInstallation(t);
    await t.openApp(
      '/telefone/uberlandia/mg/padaria-pao-quente',
      registeredStorage({ deviceId, user: PROFILE }),
    );
    const ring = page.getByTestId('header-story-ring');
    await ring.waitFor();
    // The page's own photo request fails once the ring shows.
    await page.route('**/site-web/api/stories/9101?*', (route) => route.abort());
    await ring.click();
    await page.getByText('Não foi possível carregar os Stories.', { exact: true }).waitFor();
    await page.unroute('**/site-web/api/stories/9101?*');
    await page.getByLabel('Tentar Novamente').click();
    await page.getByTestId('story-footer').waitFor();
    await page.waitForTimeout(500);

    // Pausar and Continuar.
    await page.getByTestId('story-pause').click();
    await page.getByTestId('story-footer').getByText('Continuar', { exact: true }).waitFor();
    await page.getByTestId('story-pause').click();
    await page.getByTestId('story-footer').getByText('Pausar', { exact: true }).waitFor();

    // A hold hides header and footer until release.
    await holdOn(page, 'story-back-zone');
    await page.getByTestId('story-footer').waitFor({ state: 'detached' });
    await page.mouse.up();
    await page.getByTestId('story-footer').waitFor();

    // Unfollow asks first with the business's name; "Bloquear" sends it.
    await page.getByTestId('story-pause').click();
    await page.getByTestId('story-follow').click();
    await answerAlert(
      page,
      'Aviso',
      'Ao marcar esta opção você não verá mais nenhuma postagem de Padaria Pão Quente até que você marque está opção novamente. Você tem certeza que quer bloquear?',
      'Bloquear',
    );
    await page.getByTestId('story-footer').getByText('Seguir', { exact: true }).waitFor();
    // Polls at most 30 times, 100 ms apart, because the footer may change before the action is
    // recorded; the assert after the loop decides.
    for (let i = 0; i < 30 && (await storyActions(t, deviceId)).ignored.length === 0; i++) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual((await storyActions(t, deviceId)).ignored, [9101]);
    assert.deepEqual(JSON.parse((await t.readStorage('stories-ignored'))!), { '9101': 'ignore' });

    // A prize draw keeps its header and footer through a hold.
    await page.getByTestId('story-next-zone').click();
    await page.getByTestId('story-participate').waitFor();
    await holdOn(page, 'story-back-zone');
    await page.waitForTimeout(300);
    // count() does not wait, so the hold gets 700 + 300 ms to take effect before this one-shot
    // check, made with the button still down.
    assert.equal(await page.getByTestId('story-footer').count(), 1);
    await page.mouse.up();
  },
);

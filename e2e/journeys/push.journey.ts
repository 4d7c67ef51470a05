import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import { registeredStorage, shownRoute } from '../support';

const REGISTERED = registeredStorage({ deviceId: 'device-push' });

type Simulator = {
  deliverInBackground(message: object): Promise<void>;
  launchFromMessage(message: object): void;
  tapNotification(message: object): number;
  subscribedTopics(): string[];
};

function simulator<T>(page: Page, run: (s: Simulator, arg: object) => T, arg: object = {}) {
  return page.evaluate(
    ([source, value]) => {
      const s = (window as unknown as { __pushSimulator: Simulator }).__pushSimulator;
      return new Function('s', 'arg', `return (${source})(s, arg);`)(s, value) as T;
    },
    [run.toString(), arg] as const,
  );
}

journey(
  'a background message opens the app in the notification modal, whose button routes it',
  async (t) => {
    await t.openApp('/', REGISTERED);
    await shownRoute(t.page, 'Main');
    const picture = `${t.origin}/site-web/logotipo-logomarca/250/sample-logo.png`;
    const message = {
      messageId: 'm-1',
      notification: { title: 'Promoção de hoje' },
      data: {
        modal: 'false',
        deeplink: 'zirizadodovu://local/12?mesa=3',
        titulo_notificacao: 'Título que perde para o da notificação',
        texto_notificacao: 'Pizza pela metade do preço',
        imagem_notificacao: picture,
      },
    };
    await simulator(t.page, (s, m) => s.deliverInBackground(m), message);
    assert.deepEqual(JSON.parse((await t.readStorage('fcm-message-id-m-1')) ?? 'null'), message);

    // The service hands the launch over with only the id: what shows comes from the stored copy.
    await simulator(t.page, (s) => s.launchFromMessage({ messageId: 'm-1' }));
    const modal = t.page.getByTestId('notification-modal');
    await modal.waitFor({ state: 'visible' });
    assert.equal(
      await t.page.getByTestId('notification-modal-title').innerText(),
      'Promoção de hoje',
    );
    assert.equal(
      await t.page.getByTestId('notification-modal-text').innerText(),
      'Pizza pela metade do preço',
    );
    const img = t.page.getByTestId('notification-modal-picture').locator('img');
    assert.equal(await img.getAttribute('src'), picture);
    const button = t.page.getByTestId('notification-modal-button');
    assert.equal(await button.innerText(), 'Continuar');
    assert.equal(await t.readStorage('fcm-message-id-m-1'), null);
    // The city's topic was subscribed when the home mounted.
    assert.deepEqual(await simulator(t.page, (s) => s.subscribedTopics()), ['uberlandia']);

    await button.click();
    assert.deepEqual((await shownRoute(t.page, 'Restaurant')).params, { id: '12', mesa: '3' });
    await modal.waitFor({ state: 'detached' });
  },
);

journey(
  'a tapped message without modal routes its link at once; a closed modal routes nothing',
  async (t) => {
    await t.openApp('/', REGISTERED);
    await shownRoute(t.page, 'Main');
    // Wait until the home has registered its listener for tapped notifications.
    await t.page.waitForFunction(
      () =>
        (window as unknown as { __pushSimulator: Simulator }).__pushSimulator.subscribedTopics()
          .length,
    );

    const listeners = await simulator(t.page, (s) =>
      s.tapNotification({
        messageId: 'm-2',
        data: {
          modal: 'sim',
          deeplink: 'zirizadodovu://pedidos',
          texto_botao: 'Ver pedidos',
          cor_fundo_botao: '#12',
        },
      }),
    );
    assert.equal(listeners, 1);
    const button = t.page.getByTestId('notification-modal-button');
    await button.waitFor({ state: 'visible' });
    assert.equal(await button.innerText(), 'Ver pedidos');
    assert.equal(
      await button.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(239, 75, 79)',
    );
    await t.page.getByTestId('notification-modal-close').click();
    await t.page.getByTestId('notification-modal').waitFor({ state: 'detached' });
    assert.equal((await shownRoute(t.page, 'Main')).name, 'Main');

    await simulator(t.page, (s) =>
      s.tapNotification({
        messageId: 'm-3',
        data: { deeplink: 'https://www.tovarelplizo.com.br/busca?q=pizza' },
      }),
    );
    assert.deepEqual((await shownRoute(t.page, 'SearchResult')).params, { q: 'pizza' });
    assert.equal(await t.page.getByTestId('notification-modal').count(), 0);
  },
);

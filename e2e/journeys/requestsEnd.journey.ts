/**
 * Requests that never end: the stand-in holds one request unanswered and the screen shows its
 * failure within the request time-out (plus 1 s), keeps the user's answers, and works once the
 * server answers again. Also: a seeded short link opens offline, and a render error shows the root
 * error screen.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { UBERLANDIA, answerAlert, navigate, registeredStorage, shownRoute } from '../support';

// The journey build's request time-out (scripts/lib.mjs sets it for the web export).
const TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '4000');
const REGISTER_FAILURE =
  'Não conseguimos registrar seus dados. Verifique sua conexão com a internet e tente novamente!';
const PROFILE_FAILURE =
  'Ocorreu um erro ao processar seus dados. Verifique sua conexão com a internet e tente novamente';
const SHORT_LINK_ERROR =
  'Ocorreu um erro ao abrir o link. Verifique sua conexão com a internet e tente novamente';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** What the page-side clock records: `sent` when the app sent the held request, `shown` when the awaited view came. */
interface PageStamps {
  __heldStamps?: { sent?: number; shown?: number };
}

/**
 * Page-side stamps taken with the page's own clock: when the app sends the first request whose
 * method is `method` and whose address matches `urlSource`, and when a node matching `selector`
 * (with `text` as its whole text, when given) is first in the document. A busy runner sees both
 * late, and by different amounts, so the time the app took is measured in the page. Plain script
 * text: the page runs it as written, with nothing the test build adds to functions.
 */
function stampsScript(args: {
  urlSource: string;
  method: string;
  selector: string;
  text?: string;
}) {
  return `(() => {
  const args = ${JSON.stringify(args)};
  if (window.__heldStamps) return;
  const stamps = {};
  window.__heldStamps = stamps;
  const url = new RegExp(args.urlSource);
  function stampSend(method, address) {
    if (stamps.sent === undefined && method.toUpperCase() === args.method && url.test(address)) {
      stamps.sent = performance.now();
    }
  }
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const opened = new WeakMap();
  XMLHttpRequest.prototype.open = function (...openArgs) {
    opened.set(this, [String(openArgs[0]), String(openArgs[1])]);
    return open.apply(this, openArgs);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const request = opened.get(this);
    if (request) stampSend(request[0], new URL(request[1], location.href).href);
    return send.call(this, body);
  };
  const fetchBefore = window.fetch;
  window.fetch = function (input, init) {
    const request = input instanceof Request ? input : null;
    const address = request ? request.url : new URL(String(input), location.href).href;
    stampSend((init && init.method) || (request && request.method) || 'GET', address);
    return fetchBefore.call(this, input, init);
  };
  function shows() {
    return Array.from(document.querySelectorAll(args.selector)).some(
      (node) => args.text === undefined || node.textContent === args.text,
    );
  }
  function watch() {
    new MutationObserver((_, observer) => {
      if (stamps.sent !== undefined && shows()) {
        stamps.shown = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();`;
}

/**
 * Holds the first request matching `url` and `method` unanswered (it never ends on its own); the
 * later ones go through. The page stamps the send and the first showing of `view` (a selector, and
 * its whole text when given), for pages loaded from now on and for the one already open.
 */
async function holdFirst(
  t: JourneyContext,
  url: RegExp,
  method: string,
  view: { selector: string; text?: string },
) {
  let holding = true;
  await t.page.route(url, async (route: Route) => {
    if (route.request().method() !== method || !holding) return route.fallback();
    holding = false;
    // Never fulfilled, continued or aborted: the server "never answers".
  });
  const script = stampsScript({ urlSource: url.source, method, ...view });
  await t.page.addInitScript(script);
  await t.page.evaluate(script);
}

/** Waits for `locator`, then gives the page-clock time from the held request to the view. */
async function elapsedUntilVisible(page: Page, locator: ReturnType<Page['getByText']>) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT_MS + 10000 });
  const stamps = await page.waitForFunction(() => {
    const s = (window as unknown as PageStamps).__heldStamps;
    return s?.sent !== undefined && s.shown !== undefined ? s : null;
  });
  const { sent, shown } = (await stamps.jsonValue()) as { sent: number; shown: number };
  return Math.round(shown - sent);
}

journey(
  'registration: an "Entrar" left unanswered ends in the failure alert, answers kept',
  async (t) => {
    const { page } = t;
    await holdFirst(t, /\/site-web\/api\/app-user\/[^/?]+$/, 'PUT', {
      selector: '[role="alertdialog"]',
    });
    await t.openApp('/');
    await page.getByTestId('register-name-input').fill('Ana Maria');
    await page.getByTestId('register-name-input').press('Enter');
    await page.getByTestId('register-phone-input').fill('34991234567');
    await button(page, 'Próximo').click();
    await page.getByRole('radio', { name: 'Feminino' }).click();
    await button(page, 'Próximo').click();
    await page.getByRole('radio', { name: 'Outros' }).click();
    await button(page, 'CONCLUIR CADASTRO').click();
    await page.getByTestId('register-city-input').fill('uberlandia');
    await page.getByRole('radio', { name: 'Uberlândia MG' }).click();
    await page.getByText('Não quero adicionar minha foto').click();
    await page
      .getByRole('radio', { name: /^Avatar / })
      .first()
      .click();
    await button(page, 'Entrar').click();

    const dialog = page.getByRole('alertdialog');
    const elapsed = await elapsedUntilVisible(page, dialog);
    assert.ok(
      elapsed >= TIMEOUT_MS - 200 && elapsed <= TIMEOUT_MS + 1000,
      `alert after ${elapsed} ms`,
    );
    assert.equal(await dialog.locator('p').innerText(), REGISTER_FAILURE);
    assert.equal(await t.readStorage('user-data'), null, 'nothing stored after the time-out');

    // The same answers register once the server answers.
    await dialog.getByRole('button', { name: 'Tente Novamente' }).click();
    await shownRoute(page, 'Main');
    const user = JSON.parse((await t.readStorage('user-data')) ?? 'null');
    assert.deepEqual(
      [user.name, user.cellphone, user.gender, user.city?.Cod_Cidade],
      ['Ana Maria', '34991234567', 'F', UBERLANDIA.Cod_Cidade],
    );
    assert.ok((await t.readStorage('device-id'))?.length, 'the device id is stored');
  },
);

journey(
  'profile: a "SALVAR" left unanswered ends in the failure text, the edit kept',
  async (t) => {
    const { page } = t;
    const deviceId = 'seed-device-uberlandia';
    await t.openApp(
      '/',
      registeredStorage({
        deviceId,
        user: {
          name: 'Maria Souza',
          gender: 'F',
          professionalStatus: 'empregado',
          birthDate: { day: 12, month: 4, year: '1985' },
        },
      }),
    );
    await shownRoute(page, 'Main');
    await navigate(page, 'UserProfile');
    await holdFirst(t, new RegExp(`/site-web/api/app-user/${deviceId}$`), 'PUT', {
      selector: 'div, span',
      text: PROFILE_FAILURE,
    });
    await page.getByTestId('profile-name').fill('Maria Souza Lima');
    await button(page, 'SALVAR').click();

    const failure = page.getByText(PROFILE_FAILURE, { exact: true });
    const elapsed = await elapsedUntilVisible(page, failure);
    assert.ok(
      elapsed >= TIMEOUT_MS - 200 && elapsed <= TIMEOUT_MS + 1000,
      `failure after ${elapsed} ms`,
    );
    assert.equal(await page.getByTestId('profile-saving').count(), 0, 'the spinner stopped');
    assert.equal(await page.getByTestId('profile-name').inputValue(), 'Maria Souza Lima');
    assert.equal(JSON.parse((await t.readStorage('user-data'))!).name, 'Maria Souza');

    await button(page, 'SALVAR').click();
    await answerAlert(page, 'Aviso', 'Alteração realizada com sucesso', 'OK');
    assert.equal(JSON.parse((await t.readStorage('user-data'))!).name, 'Maria Souza Lima');
  },
);

journey(
  'short links: a seeded one opens offline; one left unanswered ends in the snackbar',
  async (t) => {
    const { page } = t;
    await t.openApp('/mesa-3', registeredStorage({ deviceId: 'device-short-links' }));
    const restaurant = await shownRoute(page, 'Restaurant');
    assert.deepEqual(restaurant.params, { id: '7301', mesa: '3' });

    await holdFirst(t, /\/short-link\/promo-pizza$/, 'GET', {
      selector: '[data-testid="snackbar"]',
    });
    await page.goto(`${t.origin}/promo-pizza`);
    const snackbar = page.getByTestId('snackbar');
    const elapsed = await elapsedUntilVisible(page, snackbar);
    // The snackbar comes 1 s after the failure, as for any failed short link.
    assert.ok(
      elapsed >= TIMEOUT_MS + 800 && elapsed <= TIMEOUT_MS + 2000,
      `snackbar after ${elapsed} ms`,
    );
    assert.equal(await snackbar.innerText(), SHORT_LINK_ERROR);
    assert.equal((await shownRoute(page, 'Main')).params.slug, 'promo-pizza');
  },
);

journey(
  'a render error shows the root error screen, whose button starts the app again',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage({ deviceId: 'device-render-error' }));
    await shownRoute(page, 'Main');
    // A fault injected through the test build's navigation hook: a header title that is no text
    // cannot be drawn.
    await page.evaluate(() => {
      const hook = (window as unknown as { __appNavigate: (name: string, params: object) => void })
        .__appNavigate;
      hook('CustomWebView', { title: { not: 'a text' } });
    });
    const screen = page.getByTestId('root-error-screen');
    await screen.waitFor({ state: 'visible' });
    assert.equal(await screen.getByRole('heading').innerText(), 'Ocorreu um erro inesperado!');
    assert.equal(
      await screen.getByText(/^Algo deu errado/).innerText(),
      'Algo deu errado ao mostrar esta tela. Toque no botão abaixo para começar de novo.',
    );
    assert.ok(t.consoleMessages.some((m) => m.includes('The app stopped on a render error')));

    await screen.getByRole('button', { name: 'Recomeçar' }).click();
    await screen.waitFor({ state: 'detached' });
    await shownRoute(page, 'Main');
    assert.equal(await t.readStorage('device-id'), 'device-render-error');
  },
);

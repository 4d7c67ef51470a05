import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../harness';
import { answerAlert, navigate, registeredStorage, shownRoute } from '../support';

// The seeded stand-in user, so that a name asked for can be saved.
const DEVICE_ID = 'seed-device-uberlandia';
const COURTESY = ['Bom dia!', 'Boa tarde!', 'Obrigado!', 'Agradeço!'];
const CAMPING_QUESTIONS = [
  'Qual a faixa de preço de artigos de camping?',
  'Vocês parcelam artigos de camping no cartão?',
  'Tem promoção de artigos de camping esta semana?',
  'Vocês entregam artigos de camping em casa?',
  'Chegou novidade em artigos de camping?',
  'Vocês aceitam Pix?',
];
const CURTAIN_QUESTIONS = [
  'Quero ver as opções de cortinas!',
  'Chegou novidade em cortinas? ',
  'Vocês têm cortinas à pronta entrega?',
  'Qual a faixa de preço de cortinas?',
  'Vocês aceitam Pix?',
  'Qual o endereço da loja?',
];
const NOTICE_TEXT = 'Não esqueça de clicar no botão de enviar do WhatsApp';
const NOTICE_BUTTON = 'ENVIAR MENSAGEM NO WHATSAPP';
const NOTICE_SWITCH = 'Já entendi! Não precisa exibir esse aviso nos meus próximos contatos.';

/** The business record as the app loads it from SiteApi. */
async function businessRecord(t: JourneyContext, url: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${t.origin}/site-web/api/telefone?url=${url}`);
  assert.equal(answer.status, 200);
  return (await answer.json()) as Record<string, unknown>;
}

async function contactEvents(t: JourneyContext) {
  const answer = await t.standIn.app.inject({ url: '/__dev/events?kind=event' });
  return (answer.json().events as { name: string; parameters: Record<string, unknown> }[]).filter(
    (event) => event.name === 'Contact',
  );
}

async function storedList(t: JourneyContext, key: string): Promise<unknown> {
  const text = await t.readStorage(key);
  return text === null ? null : JSON.parse(text);
}

/** Waits until the key holds the list. */
async function waitForList(page: Page, key: string, list: string[]): Promise<void> {
  await page.waitForFunction(([k, expected]) => localStorage.getItem(k as string) === expected, [
    key,
    JSON.stringify(list),
  ] as const);
}

/** The texts of the panel's rows, in order. */
async function rowTexts(page: Page): Promise<(string | null)[]> {
  return page
    .getByTestId('saved-message')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null),
    );
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

/** Presses send and returns the WhatsApp page that opens, with when it opened. */
async function sendAndCatch(t: JourneyContext, press: () => Promise<void>) {
  const popup = t.context.waitForEvent('page');
  await press();
  const started = Date.now();
  const opened = await popup;
  await opened.waitForLoadState();
  const query = await opened.getByTestId('whatsapp-query').innerText();
  const waited = Date.now() - started;
  await opened.close();
  return { query, waited };
}

journey(
  'the chat sends a typed question to the chosen number after the notice, logs the contact once and closes',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage({ deviceId: DEVICE_ID }));
    await shownRoute(page, 'Main');
    const clientData = await businessRecord(t, 'camping-aventura');
    await navigate(page, 'Whatsapp', { clientData });

    await text(page, 'Camping Aventura').waitFor();
    await text(page, 'online').waitFor();
    await text(page, 'Olá, como posso te ajudar?').waitFor();
    await text(page, 'Antes de enviar, selecione abaixo o número que deseja conversar:').waitFor();
    const numbers = page.getByRole('checkbox');
    const labels = async () =>
      Promise.all((await numbers.all()).map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(await labels(), ['(34) 99201-0001', '(34) 99201-0003', '(34) 99201-0004']);
    const checked = async () =>
      Promise.all((await numbers.all()).map((n) => n.getAttribute('aria-checked')));
    assert.deepEqual(await checked(), ['true', 'false', 'false']);
    await numbers.nth(2).click();
    assert.deepEqual(await checked(), ['false', 'false', 'true']);

    // The first opening stores the courtesy texts and the category's questions, and marks them.
    await waitForList(page, '9461', [...COURTESY, ...CAMPING_QUESTIONS]);
    assert.equal(await t.readStorage('9461-suggested'), '9461');
    await page.screenshot({ path: 'e2e/artifacts/whatsapp-chat.png' });

    await page.getByTestId('chat-input').fill('Vocês entregam aos domingos?');
    await button(page, 'Enviar mensagem').click();
    const notice = page.getByTestId('instructions-modal');
    await notice.waitFor();
    await notice.getByText('Atenção, Maria!', { exact: true }).waitFor();
    await notice.getByText(NOTICE_TEXT, { exact: true }).waitFor();
    await notice.getByText(NOTICE_SWITCH, { exact: true }).click();
    await page.screenshot({ path: 'e2e/artifacts/whatsapp-notice.png' });
    const sent = await sendAndCatch(t, () => button(page, NOTICE_BUTTON).click());
    assert.ok(sent.waited >= 950, `handed over ${sent.waited} ms after the button`);
    assert.equal(
      sent.query,
      'phone=5534992010004&text=%20*Enviado%20do%20Tovarel%20Plizo%3A*%20Voc%C3%AAs%20entregam%20aos%20domingos%3F',
    );
    await shownRoute(page, 'Main');
    assert.deepEqual(
      (await contactEvents(t)).map((event) => event.parameters),
      [
        {
          fb_content_type: 'Bolvetra',
          fb_content_id: '9461',
          content_name: 'camping aventura',
          fb_content: '*Enviado do Tovarel Plizo:* Vocês entregam aos domingos?',
          content_phone: '34992010004',
        },
      ],
    );
    assert.equal(await t.readStorage('whatsapp-fake'), 'true');
    assert.equal(await t.readStorage('user-understood'), null);
    // Sending never adds the sent text to the list.
    assert.deepEqual(await storedList(t, '9461'), [...COURTESY, ...CAMPING_QUESTIONS]);

    // Second opening: the stored list alone, no notice; a blank input sends the greeting, and
    // outer blanks of a typed text stay.
    await page.evaluate(() => localStorage.setItem('9461', JSON.stringify(['Oi de novo'])));
    await navigate(page, 'Whatsapp', { clientData });
    await button(page, 'Mensagens salvas').click();
    assert.deepEqual(await rowTexts(page), ['Oi de novo']);
    await button(page, 'Fechar').click();
    await page.getByTestId('saved-messages-panel').waitFor({ state: 'detached' });
    await page.getByTestId('chat-input').fill('  \n  ');
    const blank = await sendAndCatch(t, () => button(page, 'Enviar mensagem').click());
    assert.equal(await notice.count(), 0);
    assert.equal(
      blank.query,
      'phone=5534992010001&text=%20Oi%2C%20encontrei%20seu%20WhatsApp%20no%20Tovarel%20Plizo%2C%20tudo%20bem%3F',
    );
    await shownRoute(page, 'Main');
    await navigate(page, 'Whatsapp', { clientData });
    await page.getByTestId('chat-input').fill(' oi\n');
    const spaced = await sendAndCatch(t, () => button(page, 'Enviar mensagem').click());
    assert.equal(
      spaced.query,
      'phone=5534992010001&text=%20*Enviado%20do%20Tovarel%20Plizo%3A*%20%20oi%0A',
    );
    assert.equal((await contactEvents(t)).length, 3);
    assert.deepEqual(await storedList(t, '9461'), ['Oi de novo']);
  },
);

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
  // Both ends are read in the pages themselves: the press as the page takes it, the hand-over as
  // the new page starts. Timing from here would count the test runner's own delays.
  await t.page.evaluate(() => {
    const marks = window as unknown as { pressedAt?: number };
    marks.pressedAt = undefined;
    document.addEventListener(
      'click',
      () => (marks.pressedAt = performance.timeOrigin + performance.now()),
      { capture: true, once: true },
    );
  });
  await press();
  const opened = await popup;
  await opened.waitForLoadState();
  const query = await opened.getByTestId('whatsapp-query').innerText();
  const openedAt = await opened.evaluate(() => performance.timeOrigin);
  const pressedAt = await t.page.evaluate(
    () => (window as unknown as { pressedAt?: number }).pressedAt ?? Number.NaN,
  );
  const waited = Math.round(openedAt - pressedAt);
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
          content_name: 'Camping Aventura',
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

journey(
  'the saved-messages panel seeds once around a stored list, picks, refuses repeats, and deletes down to its empty state',
  async (t) => {
    const { page } = t;
    // A list stored before the mark: it stands between the courtesy texts and the questions,
    // and the question it already holds is not added again.
    await t.openApp('/', {
      ...registeredStorage({ deviceId: DEVICE_ID }),
      '9462': JSON.stringify(['Vocês instalam a cortina?', 'Chegou novidade em cortinas? ']),
    });
    await shownRoute(page, 'Main');
    const clientData = await businessRecord(t, 'cortinas-bela-casa');
    await navigate(page, 'Whatsapp', { clientData });
    await text(page, 'Olá, como posso te ajudar?').waitFor();
    assert.equal(await page.getByRole('checkbox').count(), 0);
    const seeded = [
      ...COURTESY,
      'Vocês instalam a cortina?',
      'Chegou novidade em cortinas? ',
      ...CURTAIN_QUESTIONS.filter((q) => q !== 'Chegou novidade em cortinas? '),
    ];
    await waitForList(page, '9462', seeded);
    assert.equal(await t.readStorage('9462-suggested'), '9462');

    await button(page, 'Mensagens salvas').click();
    await text(page, 'Mensagens personalizadas').waitFor();
    assert.deepEqual(await rowTexts(page), seeded);
    await page.screenshot({ path: 'e2e/artifacts/whatsapp-panel.png' });

    // Picks join the input after a blank line; the panel stays open.
    const input = page.getByTestId('chat-input');
    await button(page, 'Bom dia!').click();
    assert.equal(await input.inputValue(), 'Bom dia!');
    await button(page, 'Chegou novidade em cortinas? ').click();
    assert.equal(await input.inputValue(), 'Bom dia!\n\nChegou novidade em cortinas? ');
    await page.getByTestId('saved-message-picked').first().waitFor();

    await button(page, 'Nova mensagem').click();
    await page.getByTestId('saved-message-input').fill('  Bom dia!  ');
    await button(page, 'Adicionar').click();
    await answerAlert(page, 'Aviso', 'Mensagem já inserida!', 'OK');
    await button(page, 'Nova mensagem').click();
    await page.getByTestId('saved-message-input').fill(' Tem cortina blackout? ');
    await button(page, 'Adicionar').click();
    await waitForList(page, '9462', ['Tem cortina blackout?', ...seeded]);

    // An edit that only changes outer blanks changes nothing.
    await page.getByRole('button', { name: 'Editar mensagem' }).first().click();
    await page.getByTestId('saved-message-input').fill('Tem cortina blackout?   ');
    await button(page, 'Alterar').click();
    await answerAlert(page, 'Aviso', 'Mensagem sem alteração', 'OK');

    // Deleting asks first; deleting everything stores an empty list.
    const rows = page.getByTestId('saved-message');
    await page.getByRole('button', { name: 'Apagar mensagem' }).first().click();
    await answerAlert(
      page,
      'Aviso',
      'Tem certeza que deseja apagar essa mensagem do seu histórico?',
      'Cancelar',
    );
    assert.equal(await rows.count(), seeded.length + 1);
    for (let left = seeded.length + 1; left > 0; left--) {
      await page.getByRole('button', { name: 'Apagar mensagem' }).first().click();
      await answerAlert(
        page,
        'Aviso',
        'Tem certeza que deseja apagar essa mensagem do seu histórico?',
        'Apagar',
      );
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="saved-message"]').length === n,
        left - 1,
      );
    }
    await text(page, 'Sem mensagens personalizadas').waitFor();
    assert.equal(await text(page, 'Mensagens personalizadas').count(), 0);
    await waitForList(page, '9462', []);

    // Send with the panel open only closes it.
    await button(page, 'Enviar mensagem').click();
    await page.getByTestId('saved-messages-panel').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('instructions-modal').count(), 0);
    assert.equal((await shownRoute(page, 'Whatsapp')).name, 'Whatsapp');

    // The next opening shows the empty list: nothing is seeded again.
    await button(page, 'Voltar').click();
    await shownRoute(page, 'Main');
    await navigate(page, 'Whatsapp', { clientData });
    await button(page, 'Mensagens salvas').click();
    await text(page, 'Sem mensagens personalizadas').waitFor();
    assert.deepEqual(await storedList(t, '9462'), []);
  },
);

journey(
  'the chat loads a business by id, shows the error view when it cannot, and seeds only courtesy texts without questions',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage({ deviceId: DEVICE_ID }));
    await shownRoute(page, 'Main');

    await navigate(page, 'Whatsapp', { id: 999999 });
    await text(page, 'A página solicitada não foi encontrada!').waitFor();
    await button(page, 'Tentar Novamente').waitFor();
    await button(page, 'Voltar').click();
    await shownRoute(page, 'Main');

    // An empty-list code and a code the table lacks: the courtesy texts alone.
    for (const [id, name] of [
      [9463, 'Posto de Informações Turísticas'],
      [9464, 'Empório Sortido'],
    ] as const) {
      await navigate(page, 'Whatsapp', { id });
      await text(page, name).waitFor();
      await waitForList(page, String(id), COURTESY);
      await button(page, 'Voltar').click();
      await shownRoute(page, 'Main');
    }

    // Without a WhatsApp number nothing is handed over.
    await navigate(page, 'Whatsapp', { id: 9465 });
    await text(page, 'Ateliê Mãos de Fada').waitFor();
    await button(page, 'Enviar mensagem').click();
    await answerAlert(page, 'Aviso', 'Este estabelecimento não tem um número de WhatsApp.', 'OK');
    assert.equal(t.context.pages().length, 1);
    assert.equal((await contactEvents(t)).length, 0);
  },
);

journey(
  'in consultant mode the chat asks for the missing cellphone and sends to it, still naming the business',
  async (t) => {
    const { page } = t;
    await t.openApp('/', {
      ...registeredStorage({ deviceId: DEVICE_ID, user: { cellphone: '' } }),
      'consultant-mode-enabled': 'true',
      'whatsapp-fake': 'true',
    });
    await shownRoute(page, 'Main');
    const clientData = await businessRecord(t, 'camping-aventura');
    await navigate(page, 'Whatsapp', { clientData });
    await page.getByTestId('chat-input').fill('Tem barraca para 6 pessoas?');
    await button(page, 'Enviar mensagem').click();
    await page.getByTestId('ask-whatsapp-input').fill('34988887777');
    const sent = await sendAndCatch(t, () => button(page, 'Continuar').click());
    assert.match(sent.query, /^phone=5534988887777&text=%20\*Enviado/);
    await shownRoute(page, 'Main');
    const [contact] = await contactEvents(t);
    assert.equal(contact.parameters.content_phone, '34988887777');
    assert.equal(contact.parameters.fb_content_id, '9461');
    assert.equal(contact.parameters.content_name, 'Camping Aventura');
  },
);

journey(
  'the photo question asks for a question and a name, sends the photo address, and stays open',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage({ deviceId: DEVICE_ID, user: { name: '' } }));
    await shownRoute(page, 'Main');
    const clientData = await businessRecord(t, 'camping-aventura');
    await navigate(page, 'WhatsappShareImage', {
      logo: `${t.origin}/site-web/logotipo-logomarca/250/sample-logo.png`,
      name: 'Camping Aventura',
      clientUrl: 'camping-aventura',
      image: 'barracas-camping.png',
      clientData,
    });
    await text(page, 'Olá, como posso te ajudar?').waitFor();
    await page.getByTestId('question-photo').waitFor();
    // Its own list, seeded under the page's URL name.
    await waitForList(page, 'camping-aventura', [...COURTESY, ...CAMPING_QUESTIONS]);
    await page.getByRole('checkbox').nth(1).click();

    const input = page.getByTestId('question-input');
    await input.fill(' \n ');
    await button(page, 'Enviar pergunta').click();
    await answerAlert(page, 'Aviso', 'Digite sua pergunta', 'OK');

    // The notice (switch off), then the name: skipping it sends nothing.
    await input.fill(' Essa barraca é para 4 pessoas? ');
    await button(page, 'Enviar pergunta').click();
    await button(page, NOTICE_BUTTON).click();
    await page.getByTestId('ask-name-input').waitFor();
    await button(page, 'Cancelar').click();
    await page.waitForTimeout(1500);
    assert.equal(t.context.pages().length, 1);
    assert.equal(await t.readStorage('whatsapp-fake'), null);

    // Again: the notice shows again; this time the name is given.
    await button(page, 'Enviar pergunta').click();
    await page.getByTestId('instructions-modal').waitFor();
    await page.getByText(NOTICE_SWITCH, { exact: true }).click();
    await button(page, NOTICE_BUTTON).click();
    await page.getByTestId('ask-name-input').fill('Maria');
    const popup = t.context.waitForEvent('page');
    await button(page, 'Continuar').click();
    const opened = await popup;
    await opened.waitForLoadState();
    const photo = `${t.origin}/site-web/imagens-fotos-clientes-tovarel-plizo/barracas-camping.png`;
    assert.equal(await opened.getByTestId('whatsapp-phone').innerText(), '5534992010003');
    assert.equal(
      await opened.getByTestId('whatsapp-text').innerText(),
      ' *Pergunta realizada por Maria na seguinte imagem no aplicativo Tovarel Plizo:*\n' +
        `${photo} *(Salve o contato de Maria para ativar o link e visualizar a imagem)*\n\n` +
        ' Essa barraca é para 4 pessoas? ',
    );
    await opened.close();
    // The screen stays with its question; no contact is logged for a photo question.
    assert.equal((await shownRoute(page, 'WhatsappShareImage')).name, 'WhatsappShareImage');
    assert.equal(await input.inputValue(), ' Essa barraca é para 4 pessoas? ');
    assert.equal((await contactEvents(t)).length, 0);
    assert.equal(await t.readStorage('whatsapp-fake'), 'true');

    // Dismissed here, dismissed in the chat too.
    await navigate(page, 'Whatsapp', { clientData });
    await page.getByTestId('chat-input').fill('Oi');
    const chat = await sendAndCatch(t, () => button(page, 'Enviar mensagem').click());
    assert.match(chat.query, /^phone=5534992010001&/);
  },
);

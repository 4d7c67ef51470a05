import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journey } from '../harness';
import {
  TOKEN_KEY,
  accessCodeSentTo,
  alertTexts,
  button,
  countRequests,
  expectAlert,
  pressAlertButton,
  sleep,
  whatsappOpenedBy,
} from '../pocketSupport';
import { navigate, registeredStorage, shownRoute } from '../support';

/**
 * The number that must receive the request for a code; the journey without an owner number expects
 * a different one, the support line.
 */
const ACCESS_CODE_LINE = '5534991239999';
/**
 * The server must know this code as expired for client 9101; an unknown code is refused with
 * another message.
 */
const EXPIRED_CODE = '105577';

/**
 * Finds rows by a button name ending in a comma, a space and two capitals, as in "São Paulo, SP".
 * Reading the texts does not wait for rows to appear, so callers first wait for one they expect.
 */
async function cityRows(page: Page): Promise<string[]> {
  return page.getByRole('button', { name: /, [A-Z]{2}$/ }).allInnerTexts();
}

/** Types into the code cells from the first one. */
async function typeCode(page: Page, code: string) {
  // The click only sets the focus. Keys go to whatever holds it, so a caller can type the rest of
  // a code later without clicking again.
  await page.getByTestId('code-input-cell-0').click();
  await page.keyboard.type(code);
}

/**
 * Expects the app to be open already, and returns only when the recovery screen is shown.
 */
async function openRecovery(page: Page) {
  await navigate(page, 'KasterindoPocketLogin');
  await page.getByText('Esqueci minha senha', { exact: true }).click();
  await shownRoute(page, 'KasterindoPocketRecoveryPassword');
}

journey(
  'password recovery: city by name and GPS, business search, access code, new password',
  async (t) => {
    const { page, context } = t;
    await t.openApp('/', registeredStorage());
    await shownRoute(page, 'Main');
    await openRecovery(page);

    // The business cannot come before the city.
    await page.getByTestId('recovery-step-business').click();
    await expectAlert(page, '', 'Você deve selecionar primeiro a cidade.', 'OK');

    // The city by name, accents and case aside, then by the phone's position.
    await page.getByTestId('recovery-step-city').click();
    await shownRoute(page, 'KasterindoPocketSelectCity');
    const search = page.getByTestId('pocket-city-search');
    await search.fill('sao paulo');
    await page.getByRole('button', { name: 'São Paulo, SP', exact: true }).waitFor();
    const plain = await cityRows(page);
    // At least two rows show that the search matches more than the exact name; the joined list
    // becomes the failure message.
    assert.ok(plain.length >= 2, plain.join());
    await search.fill('SÃO Paulo');
    await page.getByRole('button', { name: 'São Paulo, SP', exact: true }).waitFor();
    assert.deepEqual(await cityRows(page), plain);
    await search.fill('zzzz');
    await page.getByText('Nenhuma cidade encontrada.', { exact: true }).waitFor();
    await search.fill('');
    // An empty field means no search, which must not be reported as a search without results.
    assert.equal(await page.getByText('Nenhuma cidade encontrada.', { exact: true }).count(), 0);
    // The position comes from the geolocation option at the end of this journey, which also grants
    // the permission.
    await page.getByText('Selecionar automaticamente com GPS', { exact: true }).click();
    await expectAlert(page, '', 'Você está em Uberlândia?', 'Sim');
    await shownRoute(page, 'KasterindoPocketRecoveryPassword');
    await page.getByRole('button', { name: 'Uberlândia, MG', exact: true }).waitFor();

    // Businesses 1000 ms after the last key; prospects are not listed.
    await page.getByTestId('recovery-step-business').click();
    await shownRoute(page, 'KasterindoPocketSelectBusiness');
    await page.getByText('Cidade selecionada:', { exact: true }).waitFor();
    const businessSearch = page.getByTestId('pocket-business-search');
    const searches = countRequests(page, /\/api\/busca$/);
    // The pause is measured on the page's own clock: from the last key to the search's start.
    await page.evaluate(
      `document.addEventListener('input', () => { window.__lastInputAt = performance.now(); }, true)`,
    );
    // Started before the typing so that the request cannot slip past; it is awaited only after the
    // last key.
    const requested = page.waitForRequest((r) => r.url().endsWith('/api/busca'));
    // The keys come about 100 ms apart, well inside the 1000 ms pause, so each one must restart
    // the wait. A search per key would send up to five requests instead of one.
    await businessSearch.pressSequentially('padar', { delay: 100 });
    const request = await requested;
    await page.getByRole('button', { name: 'Padaria Pão Quente', exact: true }).waitFor();
    // The resource entry's start time and performance.now() count from the same origin, so their
    // difference leaves out the delay between test and browser. The browser adds the entry once
    // the response is finished, which is why the result row is awaited first. The last matching
    // entry is the newest search.
    const pause = (await page.evaluate(`(() => {
      const sent = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/busca')).pop();
      return sent.startTime - window.__lastInputAt;
    })()`)) as number;
    // The bound sits 100 ms below the nominal 1000 ms, so small timer differences do not fail the
    // run.
    assert.ok(pause >= 900, `searched ${pause} ms after the last key`);
    assert.equal(JSON.parse(request.postData()!).Termo, 'padar');
    await page.getByRole('button', { name: 'Padaria Pão Quente', exact: true }).waitFor();
    assert.equal(searches.length, 1);
    assert.equal(await page.getByText('Padaria Trigo Bom').count(), 0);
    await page.getByText('Selecione sua empresa para continuar', { exact: true }).waitFor();
    await businessSearch.fill('xyzzy');
    await page.getByText('xyzzy cadê você?', { exact: true }).waitFor();
    // The term comes from the middle of the name and is in lower case, so the match cannot depend
    // on the name's start.
    await businessSearch.fill('pão quente');
    await button(page, 'Padaria Pão Quente').click();
    await shownRoute(page, 'KasterindoPocketRecoveryPassword');

    // The owner number's hint, then the access-code line sends a code to the owner's WhatsApp.
    const hint = page.getByTestId('recovery-hint');
    await hint.waitFor();
    // The mask leaves only the last four digits of the owner's number: 34991239101 becomes (XX)
    // XXXXX-9101. The client id in this journey is also 9101.
    assert.equal(
      await hint.innerText(),
      'A senha de Padaria Pão Quente só será enviada se você estiver usando o telefone (XX) XXXXX-9101. Caso esteja usando outro WhatsApp não será possível prosseguir por aqui.',
    );
    await page.screenshot({ path: 'e2e/artifacts/pocket-recovery-chosen.png' });
    await button(page, '3. Solicitar Redefinição de Senha').click();
    assert.deepEqual(await alertTexts(page), {
      title: 'Atenção!',
      message:
        'Ao ser redirecionado para o seu WhatsApp envie a mensagem [Pedido 9101] pois precisamos desta informação para realizar as verificações e te enviar um código de acesso. ',
    });
    // The press is handed over as a callback, so the helper can be listening before the popup
    // opens.
    const line = await whatsappOpenedBy(context, () => pressAlertButton(page, 'Prosseguir'));
    assert.equal(line.phone, ACCESS_CODE_LINE);
    // Checks the raw query, not the decoded text: %5B and %5D are the square brackets and %20 is
    // the space of "[Pedido 9101]".
    assert.equal(line.query, `phone=${ACCESS_CODE_LINE}&text=%5BPedido%209101%5D`);
    const sent = line.popup.getByTestId('whatsapp-access-code-sent');
    await sent.waitFor();
    assert.match(await sent.innerText(), /\(XX\) XXXXX-9101/);
    // Read after the popup confirms the sending, since there is no code to find before that.
    const firstCode = await accessCodeSentTo(t, 9101);
    assert.equal((await line.popup.content()).includes(firstCode), false, 'the page shows it');
    await line.popup.close();
    const codeRoute = await shownRoute(page, 'KasterindoPocketInsertCode');
    // These parameters are all that the code screen gets, and they are kept to reopen it after the
    // step back.
    assert.deepEqual(codeRoute.params, {
      clientId: 9101,
      whatsappNumber: '34991239101',
      email: 'dono@padariapaoquente.com.br',
    });

    // Back from the code screen: the recovery starts over.
    await page.getByRole('link', { name: 'Voltar, back' }).click();
    await shownRoute(page, 'KasterindoPocketRecoveryPassword');
    await page.getByText('1. Selecione sua cidade...', { exact: true }).waitFor();
    await page.getByText('2. Selecione sua empresa', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('recovery-hint').count(), 0);
    // Going back cleared the chosen city and business, so the screen is reopened from the saved
    // parameters rather than by repeating the whole choice.
    await navigate(page, 'KasterindoPocketInsertCode', codeRoute.params);
    await page
      .getByText('O código de acesso foi enviado para o WhatsApp (XX) XXXXX-9101.')
      .waitFor();

    // Five characters send nothing; the sixth checks at once.
    const checks = countRequests(page, /\/access-code\/check$/);
    await typeCode(page, EXPIRED_CODE.slice(0, 5));
    // A request that should not happen cannot be waited for, so a short pause gives a premature
    // check time to show up.
    await sleep(400);
    assert.equal(checks.length, 0);
    // The focus is still in the cells, so "7" lands after "10557" and completes the code.
    await page.keyboard.type(EXPIRED_CODE.slice(5));
    await page
      .getByText('Já se passaram 2 horas e este código expirou. Solicite um novo código.', {
        exact: true,
      })
      .waitFor();
    assert.equal(checks.length, 1);
    await button(page, 'Solicitar novo código').click();
    const renewed = await whatsappOpenedBy(context, () => pressAlertButton(page, 'Prosseguir'));
    assert.equal(renewed.text, '[Pedido 9101]');
    await renewed.popup.getByTestId('whatsapp-access-code-sent').waitFor();
    // Fetched again because the renewal sends a new code; the wait above makes sure that it has
    // gone out.
    const code = await accessCodeSentTo(t, 9101);
    await renewed.popup.close();
    await page
      .getByText('Insira acima o novo código de acesso solicitado.', { exact: true })
      .waitFor();
    // The expired digits must be gone, or the next code typed would not start from an empty field.
    assert.equal(await page.getByTestId('code-input').inputValue(), '');

    // A wrong code, then pastes of the wrong length.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await page
      .getByText('O código informado não corresponde ao que enviamos no seu WhatsApp.', {
        exact: true,
      })
      .waitFor();
    // A wrong code can be typed again, so unlike an expired one it brings no offer of a new code.
    assert.equal(await button(page, 'Solicitar novo código').count(), 0);
    // Five, seven and zero characters: one below and one above the valid length of six, and an
    // empty clipboard.
    for (const pasted of ['12345', '1234567', '']) {
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await button(page, 'Colar Código').click();
      await expectAlert(
        page,
        'Atenção',
        'O que você está tentando colar não é um código. Volte no WhatsApp e copie o código corretamente.',
        'OK',
      );
    }

    // The good code, pasted: the new-password screen.
    await page.evaluate((text) => navigator.clipboard.writeText(text), code);
    await button(page, 'Colar Código').click();
    const newPassword = await shownRoute(page, 'KasterindoPocketNewPassword');
    assert.deepEqual(newPassword.params, {
      code,
      client: 9101,
      email: 'dono@padariapaoquente.com.br',
    });

    // The length rule comes first; six characters pass it.
    const first = page.getByTestId('new-password');
    const second = page.getByTestId('new-password-confirmation');
    const short = 'Por segurança sua senha deve conter mais de 6 dígitos.';
    const mismatch = 'As senhas não correspondem. Verifique e tente novamente.';
    // This pair breaks both rules, being five characters long and different, so the missing
    // mismatch message proves the order of the checks.
    await first.fill('abcde');
    await second.fill('outra-coisa');
    await button(page, 'Salvar alteração').click();
    await page.getByText(short, { exact: true }).waitFor();
    assert.equal(await page.getByText(mismatch, { exact: true }).count(), 0);
    // Six characters satisfy the length rule, so only the differing last letter is left to
    // complain about.
    await first.fill('abcdef');
    await second.fill('abcdeg');
    await button(page, 'Salvar alteração').click();
    await page.getByText(mismatch, { exact: true }).waitFor();
    assert.equal(await page.getByText(short, { exact: true }).count(), 0);

    // One reset for two quick presses; "OK" signs in with the new password.
    const resets = countRequests(page, /\/clientes\/reset-password$/, 'PUT');
    // The reset is held until the second press is done, however slow the machine.
    let release = () => {};
    // Both presses happen while the reset hangs on this promise; a fast answer could otherwise end
    // the first one before the second arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/clientes/reset-password', async (route) => {
      await held;
      await route.continue();
    });
    await second.fill('abcdef');
    await button(page, 'Salvar alteração').click();
    // Forced, because a plain click would wait for a button that may stay disabled until the reset
    // is released.
    await button(page, 'Salvar alteração').click({ force: true });
    release();
    await expectAlert(page, 'Pronto!', 'Sua senha foi alterada com sucesso.', 'OK');
    assert.equal(resets.length, 1);
    await shownRoute(page, 'Main');
    // Nobody typed a login here, so a stored token of 64 hex digits shows that closing the alert
    // signed the owner in.
    assert.match((await t.readStorage(TOKEN_KEY)) ?? '', /^[0-9a-f]{64}$/);
    // Signs in directly at the server, apart from the app's session, to prove that the new
    // password was stored there.
    const signIn = await t.standIn.app.inject({
      method: 'POST',
      url: '/core-api/v1/clientes/auth',
      payload: { username: 'dono@padariapaoquente.com.br', Password: 'abcdef' },
    });
    assert.equal(signIn.statusCode, 200);
  },
  {
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    // The clipboard belongs to the browser, not the page: a browser of its own keeps other
    // journeys' copies out of what this one pastes.
    launchArgs: () => [],
    geolocation: { latitude: -18.9186, longitude: -48.2772 },
  },
);

journey('password recovery without an owner number: the support line, name whole', async (t) => {
  const { page, context } = t;
  await t.openApp('/', registeredStorage());
  await shownRoute(page, 'Main');
  await openRecovery(page);
  await page.getByTestId('recovery-step-city').click();
  await page.getByTestId('pocket-city-search').fill('uberlân');
  await button(page, 'Uberlândia, MG').click();
  await page.getByTestId('recovery-step-business').click();
  await page.getByTestId('pocket-business-search').fill('grill');
  await button(page, 'Bar & Grill #1 + Cia').click();
  await shownRoute(page, 'KasterindoPocketRecoveryPassword');
  // The missing hint means something only once the details have loaded; before that it would be
  // absent for any business.
  await page.getByTestId('recovery-details-loading').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('recovery-hint').count(), 0);

  await button(page, '3. Solicitar Redefinição de Senha').click();
  // The recovery closes at once; the notice stays above the login.
  await shownRoute(page, 'KasterindoPocketLogin');
  // Reading the alert leaves it open, so its button can still be pressed in the next step.
  assert.equal((await alertTexts(page)).title, 'Atenção!');
  const support = await whatsappOpenedBy(context, () => pressAlertButton(page, 'Prosseguir'));
  assert.equal(support.phone, '5534991230000');
  // The name holds characters with a meaning in a URL: unencoded, "&" would end the parameter, "#"
  // would start the fragment and "+" would be read as a space. The full text arrives only if the
  // app encodes it.
  assert.equal(
    support.text,
    'Sou da empresa *Bar & Grill #1 + Cia* e gostaria de atualizar meus dados de empresário para poder solicitar um código de acesso ao aplicativo Kasterindo.',
  );
});

journey(
  'new password: the reset refused for its code or for too many tries says why',
  async (t) => {
    const { page } = t;
    await t.openApp('/', registeredStorage());
    await shownRoute(page, 'Main');
    const owner = { client: 9101, email: 'dono@padariapaoquente.com.br' };
    // Enters the same six-character password twice, so the form's own checks pass and the refusal
    // comes from the server. The alert is returned still open; callers must close it before saving
    // again.
    const save = async () => {
      await page.getByTestId('new-password').fill('abcdef');
      await page.getByTestId('new-password-confirmation').fill('abcdef');
      await button(page, 'Salvar alteração').click();
      return alertTexts(page);
    };

    await navigate(page, 'KasterindoPocketNewPassword', { ...owner, code: EXPIRED_CODE });
    assert.deepEqual(await save(), {
      title: 'Código expirado',
      message: 'Já se passaram 2 horas e este código expirou. Solicite um novo código.',
    });
    await pressAlertButton(page, 'OK');

    // A code the stand-in never sent, as one already spent, until the tries run out.
    await navigate(page, 'KasterindoPocketNewPassword', { ...owner, code: '0a0a0a' });
    // The first refusal must be the one for an unknown code, which shows that the limit was not
    // already reached.
    let refusal = await save();
    assert.equal(refusal.title, 'Código inválido');
    // Saves again until the message changes, at most eight more times, so a limit that never takes
    // effect ends in a failed check instead of an endless loop.
    for (let press = 0; press < 8 && refusal.title === 'Código inválido'; press++) {
      await pressAlertButton(page, 'OK');
      refusal = await save();
    }
    assert.equal(refusal.title, 'Muitas tentativas');
    // The minutes left depend on the clock, so any number passes, in the singular "minuto" or the
    // plural "minutos".
    assert.match(
      refusal.message,
      /^Você fez muitas tentativas com códigos de acesso\. Tente novamente em \d+ minutos?\.$/,
    );
    await pressAlertButton(page, 'OK');
  },
);

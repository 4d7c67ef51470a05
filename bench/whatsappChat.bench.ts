/**
 * The chat of a business with many saved texts, in the web export: median time from a keystroke in
 * the input to the next frame, and from the saved-messages button to its rows drawn, for 200 texts
 * beside the same with 10 texts, in the same run. Prints the medians and their ratios.
 * Run after a web export: node_modules/.bin/tsx bench/whatsappChat.bench.ts
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium, median, serveExport } from './coldLoad';

const KEYSTROKES = 60;
const OPENINGS = 15;
const BIG = 200;
const SMALL = 10;

function storageFor(texts: number): Record<string, string> {
  const list = Array.from({ length: texts }, (_, i) => `Pergunta salva número ${i + 1}?`);
  return {
    'user-data': JSON.stringify({ name: 'Maria', cellphone: '34991234567', birthDate: {} }),
    'device-id': 'bench-device',
    'selected-city': JSON.stringify({
      Cod_Cidade: 1,
      Nom_Cidade: 'Uberlândia',
      Url_Cidade: 'uberlandia',
      Sigla_UF: 'MG',
    }),
    '9461': JSON.stringify(list),
    '9461-suggested': '9461',
    'whatsapp-fake': 'true',
  };
}

// Strings, not functions: tsx's helpers do not exist in the page.
const KEYSTROKE_PROBE = `void (window.__benchKey = new Promise((resolve) => {
  const input = document.querySelector('[data-testid="chat-input"]');
  let started = 0;
  const onKey = () => { started = performance.now(); };
  const onInput = () => requestAnimationFrame(() => {
    document.removeEventListener('keydown', onKey, true);
    input.removeEventListener('input', onInput);
    resolve(performance.now() - started);
  });
  document.addEventListener('keydown', onKey, true);
  input.addEventListener('input', onInput);
}))`;

const OPENING_PROBE = `new Promise((resolve) => {
  const button = document.querySelector('[aria-label="Mensagens salvas"]');
  const wanted = Number(window.__benchRows);
  const started = performance.now();
  const check = () => {
    const rows = document.querySelectorAll('[data-testid="saved-message"]').length;
    if (rows >= wanted) resolve(performance.now() - started);
    else requestAnimationFrame(check);
  };
  button.click();
  requestAnimationFrame(check);
})`;

async function openChat(page: Page, origin: string, texts: number) {
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storageFor(texts));
  await page.goto(origin + '/');
  // A function: the page's content policy refuses a string to evaluate.
  await page.waitForFunction(
    () => typeof (window as { __appNavigate?: unknown }).__appNavigate === 'function',
  );
  const clientData = await (await fetch(`${origin}/site-web/api/telefone?id=9461`)).json();
  await page.evaluate(`window.__appNavigate('Whatsapp', ${JSON.stringify({ clientData })})`);
  await page.getByTestId('chat-input').waitFor();
}

async function measure(page: Page, texts: number) {
  const input = page.getByTestId('chat-input');
  await input.click();
  const keystrokes: number[] = [];
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.evaluate(KEYSTROKE_PROBE);
    await page.keyboard.type(String.fromCharCode(97 + (i % 26)));
    keystrokes.push((await page.evaluate('window.__benchKey')) as number);
  }
  // Rows the list draws at first: all of a short list, the first window of a long one.
  await page.evaluate(`window.__benchRows = ${Math.min(texts, 10)}`);
  const openings: number[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    openings.push((await page.evaluate(OPENING_PROBE)) as number);
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await page.getByTestId('saved-messages-panel').waitFor({ state: 'detached' });
  }
  return { keystroke: median(keystrokes), opening: median(openings) };
}

async function main() {
  const webRoot = process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web');
  const server = await serveExport(path.resolve(webRoot));
  const { origin } = server;
  const { browser } = await launchChromium();
  try {
    const results: Record<number, { keystroke: number; opening: number }> = {};
    // Alternate the two sizes so that machine load weighs on both alike.
    for (const texts of [SMALL, BIG, SMALL, BIG]) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await openChat(page, origin, texts);
      const run = await measure(page, texts);
      const prior = results[texts];
      results[texts] = prior
        ? {
            keystroke: (prior.keystroke + run.keystroke) / 2,
            opening: (prior.opening + run.opening) / 2,
          }
        : run;
      await context.close();
    }
    const small = results[SMALL];
    const big = results[BIG];
    console.log('WhatsApp chat in the web export (medians, ms)');
    console.log(`texts  keystroke→frame  panel button→rows`);
    for (const [texts, r] of [
      [SMALL, small],
      [BIG, big],
    ] as const) {
      console.log(
        `${String(texts).padStart(5)}  ${r.keystroke.toFixed(2).padStart(15)}  ${r.opening.toFixed(2).padStart(17)}`,
      );
    }
    console.log(
      `ratio ${BIG}/${SMALL}: keystroke ${(big.keystroke / small.keystroke).toFixed(2)}, ` +
        `panel ${(big.opening / small.opening).toFixed(2)} (aim ≤ 1.3)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

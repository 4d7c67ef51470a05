/**
 * Opening a screen the first time after the home is drawn, beside opening it a second time (its
 * code surely in), in the web export: the business page, a menu, an item (which goes into the
 * cart), the delivery home and the cart. Each round is a fresh browser: the registered home is drawn, the page gets a few idle
 * seconds (the home's prefetch of the next screens' code runs in them), then each screen is opened
 * over the last as a screen of the app opens it, timed inside the page from the call to the frame
 * in which its content is drawn on the focused screen; then all of them once more. Prints the
 * medians of 10 rounds (a first opening varies by 10 ms and more between rounds) and their
 * ratio (aim: 1.3 or less). Each round also opens, in another fresh browser, the menu and then the
 * business page: the business page's first opening when another screen opened before it, beside
 * its second opening above, tells the part of a first opening that falls on whichever screen
 * opens first after the home from the part that is the business page's own.
 * Run: node_modules/.bin/tsx bench/screenOpening.bench.ts [APP_DIST]
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { registeredStorage } from '../e2e/support';

import { launchChromium, median, ratio, serveExport } from './coldLoad';

const ROUNDS = 10;
const HOME = '[data-testid="categories-grid"] [data-testid^="category-categ_"]';

/** A screen, how the app opens it, and what shows once it is drawn. */
const SCREENS = [
  {
    label: 'business page',
    route: 'Customer',
    params: { client: 'casa-do-sabor' },
    drawn: '[data-testid="details-box"]',
  },
  {
    label: 'menu',
    route: 'Restaurant',
    params: { id: '7301' },
    drawn: '[data-testid="menu-item"]',
  },
  {
    label: 'item screen',
    route: 'MenuItemDetails',
    params: { id: '7301', productId: '50112' },
    drawn: '[data-testid="item-base-price"]',
    // The item goes into the cart, which the cart then shows.
    after: async (page: Page) => {
      await page.getByText('Adicionar', { exact: true }).last().click();
      await page.waitForFunction(
        () =>
          (window as { __appCurrentRoute?: () => { name: string } | null }).__appCurrentRoute?.()
            ?.name !== 'MenuItemDetails',
      );
    },
  },
  {
    label: 'delivery home',
    route: 'DeliveryTabs',
    params: { screen: 'DeliveryHome' },
    drawn: '[data-testid="delivery-home-category"]',
  },
  { label: 'cart', route: 'Cart', params: {}, drawn: '[data-testid="cart-total"]' },
];
const [BUSINESS_PAGE, MENU] = SCREENS;

/** Milliseconds from the opening to the frame in which `drawn` shows on the focused screen. */
async function open(page: Page, route: string, params: object, drawn: string): Promise<number> {
  // A plain-text script: the TypeScript runner would otherwise add helpers the page lacks.
  return (await page.evaluate(`new Promise((resolve) => {
    const shown = () => [...document.querySelectorAll(${JSON.stringify(drawn)})].some(
      (el) => el.getBoundingClientRect().height > 0 && !el.closest('[aria-hidden="true"]'),
    );
    const started = performance.now();
    window.__appNavigate(${JSON.stringify(route)}, ${JSON.stringify(params)});
    const check = () =>
      shown() ? requestAnimationFrame(() => resolve(performance.now() - started)) : requestAnimationFrame(check);
    requestAnimationFrame(check);
  })`)) as number;
}

/** A fresh browser on the registered home, drawn, its prefetch given a few idle seconds. */
async function homeReady(browser: Browser, origin: string) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    registeredStorage({ deviceId: 'device-bench' }),
  );
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator(HOME).first().waitFor();
  await page.waitForTimeout(4000);
  return { context, page };
}

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web'));
  const server = await serveExport(webRoot);
  const { browser } = await launchChromium();
  const first: Record<string, number[]> = {};
  const second: Record<string, number[]> = {};
  const afterMenu: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await homeReady(browser, server.origin);
      for (const pass of [first, second]) {
        for (const screen of SCREENS) {
          (pass[screen.label] ??= []).push(
            await open(page, screen.route, screen.params, screen.drawn),
          );
          await screen.after?.(page);
        }
      }
      await context.close();

      const other = await homeReady(browser, server.origin);
      await open(other.page, MENU.route, MENU.params, MENU.drawn);
      afterMenu.push(
        await open(other.page, BUSINESS_PAGE.route, BUSINESS_PAGE.params, BUSINESS_PAGE.drawn),
      );
      await other.context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `\nOpening a screen after the home is drawn (web export, medians of ${ROUNDS} rounds)`,
  );
  console.log(
    `${'screen'.padEnd(16)}${'first'.padStart(10)}${'second'.padStart(10)}   ratio (aim <= 1.3)`,
  );
  for (const { label } of SCREENS) {
    const [a, b] = [median(first[label]), median(second[label])];
    console.log(
      `${label.padEnd(16)}${`${a.toFixed(0)} ms`.padStart(10)}${`${b.toFixed(0)} ms`.padStart(10)}   ${ratio(a, b)}`,
    );
  }
  const [afterMenuMs, businessSecond] = [median(afterMenu), median(second[BUSINESS_PAGE.label])];
  console.log(
    `business page opened the first time but after the menu (another fresh browser): ${afterMenuMs.toFixed(0)} ms, ` +
      `against its second opening ${businessSecond.toFixed(0)} ms: ${ratio(afterMenuMs, businessSecond)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

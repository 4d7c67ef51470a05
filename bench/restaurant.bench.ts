/**
 * A restaurant's menu opened by its link in the web export: median over 10 cold loads of the time
 * from navigation to the first item drawn, for a menu of 500 items in 40 menus and one of 20 items
 * in the same run, interleaved. Prints both medians and their ratio.
 * Run: node_modules/.bin/tsx bench/restaurant.bench.ts [APP_DIST]
 */
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS } from '../e2e/harness';
import { registeredStorage } from '../e2e/support';
import { findChromium } from '../scripts/findChromium';
import { buildStandIn } from '../server/app';
import {
  LARGE_MENU_RESTAURANT_ID,
  SMALL_MENU_RESTAURANT_ID,
} from '../server/seed/benchmarkRestaurants';

const LOADS = 10;
const STORAGE = registeredStorage({ deviceId: 'device-bench' });
const FIRST_ITEM = '[data-testid="menu-item"]';

async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, STORAGE);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // A plain-text script: the TypeScript runner would otherwise add helpers the page lacks.
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(FIRST_ITEM)});
      if (el && el.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  await context.close();
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function line(label: string, value: string) {
  console.log(`${label.padEnd(52)}${value.padStart(10)}`);
}

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web'));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  const standIn = await buildStandIn({ webRoot });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const large = `${origin}/local/${LARGE_MENU_RESTAURANT_ID}`;
    const small = `${origin}/local/${SMALL_MENU_RESTAURANT_ID}`;
    // Warm the server, not the browser.
    await coldLoad(browser, small);
    await coldLoad(browser, large);
    const smallLoads: number[] = [];
    const largeLoads: number[] = [];
    // Interleaved, so that a busy machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      smallLoads.push(await coldLoad(browser, small));
      largeLoads.push(await coldLoad(browser, large));
    }
    const smallMs = median(smallLoads);
    const largeMs = median(largeLoads);
    console.log('\nMenu opened by its link (web export), to the first item drawn');
    line('20 items in 2 menus, median of 10 cold loads', `${smallMs.toFixed(0)} ms`);
    line('500 items in 40 menus, median of 10 cold loads', `${largeMs.toFixed(0)} ms`);
    line('ratio large / small (aim <= 1.5)', (largeMs / smallMs).toFixed(2));
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

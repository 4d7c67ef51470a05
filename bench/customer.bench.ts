/**
 * The business page opened by its link in the web export: median over 10 cold loads of the time
 * from navigation to the details card drawn, beside the home tab at "/" in the same run, and the
 * "telefone" requests each opening makes. Prints both medians, their ratio and the request count.
 * Run: node_modules/.bin/tsx bench/customer.bench.ts [APP_DIST]
 */
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS } from '../e2e/harness';
import { registeredStorage } from '../e2e/support';
import { findChromium } from '../scripts/findChromium';
import { buildStandIn } from '../server/app';

const LOADS = 10;
const PAGE_PATH = '/telefone/uberlandia/mg/casa-do-sabor';
const STORAGE = registeredStorage({ deviceId: 'device-bench' });

interface Load {
  ms: number;
  recordRequests: number;
}

async function coldLoad(browser: Browser, url: string, drawn: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, STORAGE);
  const page = await context.newPage();
  let recordRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/site-web/api/telefone') recordRequests++;
  });
  await page.goto(url, { waitUntil: 'commit' });
  // A plain-text script: the TypeScript runner would otherwise add helpers the page lacks.
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(drawn)});
      if (el && el.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  // Late requests of the opening count too.
  await page.waitForTimeout(300);
  await context.close();
  return { ms, recordRequests };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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
    const home = `${origin}/`;
    const business = `${origin}${PAGE_PATH}`;
    const homeDrawn = '[data-testid="main-header"]';
    const pageDrawn = '[data-testid="details-box"]';
    // Warm the server, not the browser.
    await coldLoad(browser, home, homeDrawn);
    await coldLoad(browser, business, pageDrawn);
    const homeLoads: Load[] = [];
    const pageLoads: Load[] = [];
    // Interleaved, so that a busy machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      homeLoads.push(await coldLoad(browser, home, homeDrawn));
      pageLoads.push(await coldLoad(browser, business, pageDrawn));
    }
    const homeMs = median(homeLoads.map((l) => l.ms));
    const pageMs = median(pageLoads.map((l) => l.ms));
    const requests = [...new Set(pageLoads.map((l) => l.recordRequests))].join(', ');
    console.log('\nBusiness page opened by its link (web export)');
    console.log(
      `${'home tab at "/", median of 10 cold loads'.padEnd(52)}${`${homeMs.toFixed(0)} ms`.padStart(10)}`,
    );
    console.log(
      `${'details card drawn, median of 10 cold loads'.padEnd(52)}${`${pageMs.toFixed(0)} ms`.padStart(10)}`,
    );
    console.log(
      `${'ratio page / home (aim <= 1.3)'.padEnd(52)}${(pageMs / homeMs).toFixed(2).padStart(10)}`,
    );
    console.log(`${'"telefone" requests per opening'.padEnd(52)}${requests.padStart(10)}`);
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

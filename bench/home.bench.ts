/**
 * Start-up of the web export to the first home drawn (header, city line, search box and a filled
 * category grid; the stories may still be loading) for a registered user in a city with a
 * franchise, storage written before the app runs, the stand-in answering; beside the minimal app
 * of bench/minimal in the same run. Prints the median of 10 cold loads of each and their ratio,
 * and the JavaScript fetched until that frame (gzip) against the minimal app's.
 * Usage: tsx bench/home.bench.ts [APP_DIST] [MINIMAL_DIST] (npm run bench builds both first).
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { getCityByUrl } from '../src/data/cityCatalogue';
import { CHROMIUM_ARGS } from '../e2e/harness';
import { findChromium } from '../scripts/findChromium';
import { kib, measure } from '../scripts/webSizes.mjs';
import { buildStandIn } from '../server/app';

const LOADS = 10;
const ROOT = path.join(__dirname, '..');

const HOME_DRAWN = [
  '[data-testid="main-header"]',
  '[data-testid="selector-city"]',
  '[data-testid="search-input"]',
  '[data-testid="categories-grid"] [data-testid^="category-categ_"]',
];
const MINIMAL_DRAWN = ['[data-testid="first-screen"]'];

function registeredInUberlandia(): Record<string, string> {
  const city = getCityByUrl('uberlandia')!;
  return {
    'user-data': JSON.stringify({
      name: 'Maria Souza',
      cellphone: '34991234567',
      cityId: city.Cod_Cidade,
      city,
      gender: 'F',
      birthDate: { day: 3, month: 4, year: 1990 },
      professionalStatus: 'empregado',
    }),
    'device-id': 'seed-device-uberlandia',
    'selected-city': JSON.stringify(city),
  };
}

async function serve(dist: string) {
  const standIn = await buildStandIn({ webRoot: dist });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { close: () => standIn.app.close(), origin: `http://127.0.0.1:${port}` };
}

interface Load {
  ms: number;
  /** Paths inside the export of the scripts fetched before the frame. */
  scripts: string[];
}

async function coldLoad(
  browser: Browser,
  origin: string,
  drawn: string[],
  storage: Record<string, string>,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) {
      scripts.push(decodeURIComponent(url.pathname).replace(/^\//, ''));
    }
  });
  await page.goto(origin, { waitUntil: 'commit' });
  // A plain-text script: the TypeScript runner would otherwise add helpers the page lacks.
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const selectors = ${JSON.stringify(drawn)};
    const check = () => {
      const all = selectors.every((s) => {
        const el = document.querySelector(s);
        return el && el.getBoundingClientRect().height > 0;
      });
      if (all) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  const fetched = [...new Set(scripts)];
  await context.close();
  return { ms, scripts: fetched };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureSide(
  browser: Browser,
  dist: string,
  drawn: string[],
  storage: Record<string, string>,
) {
  const server = await serve(dist);
  try {
    await coldLoad(browser, server.origin, drawn, storage); // warm the server, not the browser
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++)
      loads.push(await coldLoad(browser, server.origin, drawn, storage));
    const scripts = loads[loads.length - 1].scripts.filter((f) =>
      fs.existsSync(path.join(dist, f)),
    );
    return {
      medianMs: median(loads.map((l) => l.ms)),
      times: loads.map((l) => l.ms),
      js: measure(dist, scripts),
    };
  } finally {
    await server.close();
  }
}

async function main() {
  const [appDist, minimalDist] = [
    process.argv[2] ?? path.join(ROOT, 'dist', 'web'),
    process.argv[3] ?? path.join(ROOT, 'dist', 'bench-minimal'),
  ].map((dir) => path.resolve(dir));
  for (const dist of [appDist, minimalDist]) {
    if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`No web export in ${dist}`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const app = await measureSide(browser, appDist, HOME_DRAWN, registeredInUberlandia());
    const minimal = await measureSide(browser, minimalDist, MINIMAL_DRAWN, {});
    const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '');
    console.log('\nHome start-up: registered user in a franchised city, first home drawn');
    console.log(
      `  median of ${LOADS} cold loads: app ${app.medianMs.toFixed(0)} ms, minimal ${minimal.medianMs.toFixed(0)} ms, ratio ${ratio(app.medianMs, minimal.medianMs)} (aim 1.3 or less)`,
    );
    console.log(
      `  min-max: app ${Math.min(...app.times).toFixed(0)}-${Math.max(...app.times).toFixed(0)} ms, minimal ${Math.min(...minimal.times).toFixed(0)}-${Math.max(...minimal.times).toFixed(0)} ms`,
    );
    console.log(
      `  JavaScript fetched until then, gzip: app ${kib(app.js.gzip)} in ${app.js.files.length} files, minimal ${kib(minimal.js.gzip)}, ratio ${ratio(app.js.gzip, minimal.js.gzip)}`,
    );
    for (const f of app.js.files)
      console.log(`    ${path.basename(f.file).padEnd(60)}${kib(f.gzip)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

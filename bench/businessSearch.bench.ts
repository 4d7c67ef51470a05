/**
 * Business search figures over the generated city of 2,000 businesses (Araxá).
 * - The stand-in alone: median and p95 time per POST "/busca" page (empty term, a term, a category
 *   id, two filters) at page 1 and page 200, beside a reference measured in the same run: the same
 *   request path for GET "/health" (the framework's own cost per request). Aim: under 5 ms median.
 * - In the browser (web export + stand-in): "SearchResult" with an empty term scrolled through 20
 *   pages: requests per page (aim: exactly 1) and the median time from the list's end reached to
 *   the new rows drawn, beside the time of the first page (open to rows drawn) as its reference.
 * Run: node_modules/.bin/tsx bench/businessSearch.bench.ts (after a web export in dist/web)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildStandIn, type StandIn } from '../server/app';
import { SEARCH_BODY } from '../server/testing/searchBody';
import { getCityByUrl } from '../src/data/cityCatalogue';

import { launchChromium, serveExport } from './coldLoad';

const CITY = getCityByUrl('araxa')!;
const ROUNDS = 200;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}
const median = (values: number[]) => percentile(values, 0.5);

async function standInFigures() {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'w-'));
  try {
    const standIn = await buildStandIn({ webRoot });
    try {
      await searchFigures(standIn);
    } finally {
      await standIn.app.close();
    }
  } finally {
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
}

async function searchFigures(standIn: StandIn) {
  const base = { ...SEARCH_BODY, Cidade: CITY.Url_Cidade, Uf: CITY.Sigla_UF };
  const time = async (run: () => Promise<unknown>) => {
    for (let i = 0; i < 20; i += 1) await run();
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const started = performance.now();
      await run();
      times.push(performance.now() - started);
    }
    return { median: median(times), p95: percentile(times, 0.95) };
  };
  const reference = await time(() => standIn.app.inject({ method: 'GET', url: '/health' }));
  console.log(
    `stand-in POST /busca, ${ROUNDS} requests each (reference GET /health: ` +
      `median ${reference.median.toFixed(3)} ms, p95 ${reference.p95.toFixed(3)} ms)`,
  );
  console.log('search              page  rows  median ms  p95 ms  median/ref');
  const cases: [string, Record<string, unknown>][] = [
    ['empty term', {}],
    ['a term', { Termo: 'mercado' }],
    ['a category id', { Termo: 'categ_00014' }],
    ['two filters', { Aberto: true, Pagamento: 'PIX' }],
  ];
  let worstMedian = 0;
  for (const [name, extra] of cases) {
    for (const Pagina of [1, 200]) {
      const payload = { ...base, ...extra, Pagina };
      const rows = (
        await standIn.app.inject({ method: 'POST', url: '/site-web/api/busca', payload })
      ).json().Clientes.length;
      const figures = await time(() =>
        standIn.app.inject({ method: 'POST', url: '/site-web/api/busca', payload }),
      );
      worstMedian = Math.max(worstMedian, figures.median);
      console.log(
        `${name.padEnd(18)}  ${String(Pagina).padStart(4)}  ${String(rows).padStart(4)}  ` +
          `${figures.median.toFixed(3).padStart(9)}  ${figures.p95.toFixed(3).padStart(6)}  ` +
          `${(figures.median / reference.median).toFixed(1).padStart(10)}`,
      );
    }
  }
  console.log(`worst median: ${worstMedian.toFixed(3)} ms (aim: under 5 ms)`);
}

/**
 * How far down the list's content its last drawn row ends. The list draws only the rows near the
 * screen, so the number of rows in the page stops growing after a few pages; a page that arrived
 * and was drawn shows as a row ending further down.
 */
const DRAWN_END = `(() => {
  const list = document.querySelector('[data-testid="search-list"]');
  const boxes = list.querySelectorAll('[data-testid="business-box"]');
  const last = boxes[boxes.length - 1];
  return last
    ? last.getBoundingClientRect().bottom - list.getBoundingClientRect().top + list.scrollTop
    : 0;
})()`;

async function browserFigures() {
  const webRoot = path.join(__dirname, '..', 'dist', 'web');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    console.log('No web export in dist/web: browser figures skipped.');
    return;
  }
  const server = await serveExport(webRoot);
  const { origin } = server;
  const { browser } = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    page.on('crash', () => console.log('  the page crashed'));
    let searches = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/busca')) searches += 1;
    });
    const user = { name: 'Bench', cellphone: '34991234567', cityId: CITY.Cod_Cidade, city: CITY };
    await context.addInitScript(
      `localStorage.setItem('user-data', ${JSON.stringify(JSON.stringify(user))});` +
        `localStorage.setItem('device-id', 'device-bench');` +
        `localStorage.setItem('history-marker', '5');` +
        `localStorage.setItem('selected-city', ${JSON.stringify(JSON.stringify(CITY))});`,
    );
    await page.goto(origin + '/');
    await page.waitForFunction(() =>
      Boolean((window as { __appNavigate?: unknown }).__appNavigate),
    );
    const started = performance.now();
    await page.evaluate(`window.__appNavigate('SearchResult', { searchTerm: '' })`);
    await page.getByTestId('business-box').nth(9).waitFor();
    const firstPage = performance.now() - started;

    const perPage: number[] = [];
    const drawn: number[] = [];
    for (let step = 0; step < 20; step += 1) {
      const before = searches;
      let ms: number;
      try {
        ms = (await page.evaluate(`new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="search-list"]');
        const drawnEnd = ${DRAWN_END};
        const t0 = performance.now();
        list.scrollTop = list.scrollHeight;
        // A page that never comes ends the walk instead of holding the bench.
        const timer = setTimeout(() => reject(new Error('no new rows within 10 s')), 10000);
        const check = () => {
          if (${DRAWN_END} <= drawnEnd) return requestAnimationFrame(check);
          clearTimeout(timer);
          resolve(performance.now() - t0);
        };
        requestAnimationFrame(check);
      })`)) as number;
      } catch (error) {
        console.log(`  stopped after ${step} pages: ${(error as Error).message.split('\n')[0]}`);
        break;
      }
      // Let any extra request of this page show before counting.
      await page.waitForTimeout(300);
      drawn.push(ms);
      perPage.push(searches - before);
    }
    const extra = perPage.filter((n) => n !== 1).length;
    console.log(`browser, empty term in ${CITY.Nom_Cidade}: ${drawn.length} pages after the first`);
    console.log(`  requests per page: ${perPage.join(' ')} (pages not exactly 1: ${extra})`);
    console.log(
      `  end reached → rows drawn: median ${median(drawn).toFixed(1)} ms, ` +
        `p95 ${percentile(drawn, 0.95).toFixed(1)} ms; reference first page ` +
        `${firstPage.toFixed(1)} ms; ratio ${(median(drawn) / firstPage).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  await standInFigures();
  await browserFigures();
}

void main();

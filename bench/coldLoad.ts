/**
 * What the browser benchmarks share: a web export served by the stand-in as a web host of the app
 * would serve it (pre-compressed, cached), headless Chromium, and the cold load of a page in a
 * fresh browser context, timed inside the page from navigation start to the frame in which the
 * awaited elements are drawn. Loads of several pages run interleaved, so that a busy machine
 * weighs on all of them alike; a first round warms the server, not the browsers.
 */
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS } from '../e2e/harness';
import { findChromium } from '../scripts/findChromium';
import { buildStandIn } from '../server/app';

export const LOADS = 10;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '');

/** The stand-in serving `webRoot` (and answering the app's servers) on a free local port. */
export async function serveExport(webRoot: string) {
  const standIn = await buildStandIn({ webRoot });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { standIn, origin: `http://127.0.0.1:${port}`, close: () => standIn.app.close() };
}

export async function launchChromium(): Promise<{ browser: Browser; executablePath: string }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return { browser, executablePath };
}

export interface PageLoad {
  /** The address to open. */
  url: string;
  /** Every one of these must be drawn (a box of some height). */
  drawn: readonly string[];
  /** localStorage written before the app runs. */
  storage?: Record<string, string>;
  /** Kept open this long after the frame, so that late requests count too. */
  lingerMs?: number;
}

export interface ColdLoad {
  /** From navigation start to the frame in which every awaited element is drawn. */
  ms: number;
  /** Paths (without the leading "/") of the same-origin scripts asked for before that frame. */
  scriptsBefore: string[];
  /** Paths of every request of the load, in order. */
  requests: string[];
}

export async function coldLoad(browser: Browser, load: PageLoad): Promise<ColdLoad> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  try {
    if (load.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, load.storage);
    }
    const page = await context.newPage();
    const origin = new URL(load.url).origin;
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin) requests.push(decodeURIComponent(url.pathname));
    });
    await page.goto(load.url, { waitUntil: 'commit' });
    // A plain-text script: the TypeScript runner would otherwise add helpers the page lacks.
    const { ms, scripts } = (await page.evaluate(`new Promise((resolve) => {
      const selectors = ${JSON.stringify(load.drawn)};
      const check = () => {
        const drawn = selectors.every((s) => {
          const el = document.querySelector(s);
          return el && el.getBoundingClientRect().height > 0;
        });
        if (!drawn) return requestAnimationFrame(check);
        requestAnimationFrame(() => {
          const ms = performance.now();
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < ms && new URL(e.name).origin === location.origin)
            .map((e) => decodeURIComponent(new URL(e.name).pathname).replace(/^\\//, ''))
            .filter((p) => p.endsWith('.js'));
          resolve({ ms, scripts });
        });
      };
      check();
    })`)) as { ms: number; scripts: string[] };
    if (load.lingerMs) await page.waitForTimeout(load.lingerMs);
    return { ms, scriptsBefore: [...new Set(scripts)], requests };
  } finally {
    await context.close();
  }
}

/** `loads` cold loads of each page, interleaved, after one warming round. */
export async function coldLoads<Name extends string>(
  browser: Browser,
  pages: Record<Name, PageLoad>,
  loads = LOADS,
): Promise<Record<Name, ColdLoad[]>> {
  const names = Object.keys(pages) as Name[];
  for (const name of names) await coldLoad(browser, pages[name]);
  const results = Object.fromEntries(names.map((name) => [name, [] as ColdLoad[]])) as Record<
    Name,
    ColdLoad[]
  >;
  for (let i = 0; i < loads; i++) {
    for (const name of names) results[name].push(await coldLoad(browser, pages[name]));
  }
  return results;
}

export const msOf = (loads: readonly ColdLoad[]) => median(loads.map((l) => l.ms));

/**
 * Start-up of the web export in headless Chromium: median over 10 cold loads of the time from
 * navigation to the first screen drawn, and the JavaScript shipped (raw and gzip), beside the same
 * figures for a minimal app of the same toolchain (bench/minimal). Prints both and their ratio.
 * Usage: tsx bench/startup.bench.ts APP_DIST MINIMAL_DIST
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { CHROMIUM_ARGS } from '../e2e/harness';
import { findChromium } from '../scripts/findChromium';
import { chromium, type Browser } from 'playwright-core';

const LOADS = 10;

interface Figures {
  medianMs: number;
  minMs: number;
  maxMs: number;
  jsRaw: number;
  jsGzip: number;
}

function jsSizes(dist: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const content = fs.readFileSync(full);
        raw += content.length;
        gzip += zlib.gzipSync(content, { level: 9 }).length;
      }
    }
  };
  walk(dist);
  return { raw, gzip };
}

async function serve(dist: string) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dist, prefix: '/' });
  app.setNotFoundHandler((_req, reply) =>
    reply.type('text/html').send(fs.readFileSync(path.join(dist, 'index.html'))),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, origin: `http://127.0.0.1:${port}` };
}

/** Milliseconds from navigation start to the frame in which the first screen is drawn. */
async function coldLoad(browser: Browser, origin: string, firstScreen: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(origin, { waitUntil: 'commit' });
  // A plain-text script: the TypeScript runner would otherwise add helpers the page lacks.
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(firstScreen)});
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

async function measure(browser: Browser, dist: string, firstScreen: string): Promise<Figures> {
  const { app, origin } = await serve(dist);
  try {
    await coldLoad(browser, origin, firstScreen); // warm the server, not the browser
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) times.push(await coldLoad(browser, origin, firstScreen));
    const { raw, gzip } = jsSizes(dist);
    return {
      medianMs: median(times),
      minMs: Math.min(...times),
      maxMs: Math.max(...times),
      jsRaw: raw,
      jsGzip: gzip,
    };
  } finally {
    await app.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const [appDist, minimalDist] = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (!appDist || !minimalDist) throw new Error('usage: startup.bench.ts APP_DIST MINIMAL_DIST');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    // The app's first screen is whichever route start-up chose (a fresh browser: the registration).
    const app = await measure(browser, appDist, '[data-testid]:not([data-testid="app-loading"])');
    const minimal = await measure(browser, minimalDist, '[data-testid="first-screen"]');
    const rows: [string, string, string, string][] = [
      ['', 'app', 'minimal', 'ratio'],
      [
        `first screen, median of ${LOADS} cold loads`,
        `${app.medianMs.toFixed(0)} ms`,
        `${minimal.medianMs.toFixed(0)} ms`,
        (app.medianMs / minimal.medianMs).toFixed(2),
      ],
      [
        'first screen, min-max',
        `${app.minMs.toFixed(0)}-${app.maxMs.toFixed(0)} ms`,
        `${minimal.minMs.toFixed(0)}-${minimal.maxMs.toFixed(0)} ms`,
        '',
      ],
      ['JavaScript, raw', kb(app.jsRaw), kb(minimal.jsRaw), (app.jsRaw / minimal.jsRaw).toFixed(2)],
      [
        'JavaScript, gzip',
        kb(app.jsGzip),
        kb(minimal.jsGzip),
        (app.jsGzip / minimal.jsGzip).toFixed(2),
      ],
    ];
    console.log('\nWeb start-up');
    for (const row of rows) {
      console.log(
        `${row[0].padEnd(38)}${row[1].padStart(14)}${row[2].padStart(14)}${row[3].padStart(8)}`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

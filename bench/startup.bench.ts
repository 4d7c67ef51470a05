/**
 * Start-up of the web export beside a minimal app of the same toolchain (bench/minimal), both
 * served by the stand-in as a web host of the app would serve them (pre-compressed, cached):
 * - first screen: median over 10 cold loads in headless Chromium, from navigation to the frame
 *   in which the first screen is drawn;
 * - JavaScript: what index.html loads at start (entry) and all the export ships, raw and gzip;
 *   the app's largest chunks by name; the Android Hermes bundle;
 * - Lighthouse (mobile preset: a mid phone on 4G) on each first screen: performance, first and
 *   largest contentful paint, total blocking time, accessibility.
 * Usage: tsx bench/startup.bench.ts APP_DIST MINIMAL_DIST [ANDROID_DIST]
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS } from '../e2e/harness';
import { buildStandIn } from '../server/app';
import { findChromium } from '../scripts/findChromium';
import { allScripts, entryScripts, kib, measure } from '../scripts/webSizes.mjs';
import { chromium, type Browser } from 'playwright-core';

const LOADS = 10;
const ROOT = path.join(__dirname, '..');

async function serve(dist: string) {
  const standIn = await buildStandIn({ webRoot: dist });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { close: () => standIn.app.close(), origin: `http://127.0.0.1:${port}` };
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

interface Lighthouse {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  accessibility: number;
  failedAudits: string[];
}

/** Runs in a child process; the server it measures runs in this one, so this must not block. */
async function lighthouse(url: string, chromePath: string): Promise<Lighthouse | string> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-')), 'report.json');
  const failure = await new Promise<string | null>((resolve) => {
    execFile(
      path.join(ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--only-categories=performance,accessibility',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, timeout: 180_000 },
      (error, _stdout, stderr) =>
        resolve(error ? `lighthouse failed: ${error.message} ${stderr.slice(-400)}` : null),
    );
  });
  if (failure || !fs.existsSync(out)) return failure ?? 'lighthouse wrote no report';
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  const a11yRefs: { id: string; weight: number }[] = report.categories.accessibility.auditRefs;
  return {
    performance: report.categories.performance.score,
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    accessibility: report.categories.accessibility.score,
    failedAudits: a11yRefs
      .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
      .map((ref) => ref.id),
  };
}

interface Side {
  medianMs: number;
  minMs: number;
  maxMs: number;
  entry: ReturnType<typeof measure>;
  total: ReturnType<typeof measure>;
  lighthouse: Lighthouse | string;
}

async function measureSide(
  browser: Browser,
  chromePath: string,
  dist: string,
  firstScreen: string,
): Promise<Side> {
  const server = await serve(dist);
  try {
    await coldLoad(browser, server.origin, firstScreen); // warm the server, not the browser
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) times.push(await coldLoad(browser, server.origin, firstScreen));
    return {
      medianMs: median(times),
      minMs: Math.min(...times),
      maxMs: Math.max(...times),
      entry: measure(dist, entryScripts(dist)),
      total: measure(dist, allScripts(dist)),
      lighthouse: await lighthouse(`${server.origin}/`, chromePath),
    };
  } finally {
    await server.close();
  }
}

function hermesBundle(androidDist: string | undefined): string {
  if (!androidDist || !fs.existsSync(androidDist)) return 'not built';
  const bundles = allFiles(androidDist).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) return 'no .hbc file';
  return bundles.map((f) => `${path.basename(f)} ${kib(fs.statSync(f).size)}`).join(', ');
}

function allFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? allFiles(full) : [full];
  });
}

const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

function row(cells: string[]) {
  console.log(
    `${cells[0].padEnd(40)}${cells[1].padStart(16)}${cells[2].padStart(16)}${cells[3].padStart(8)}`,
  );
}

function ratio(a: number, b: number) {
  return b ? (a / b).toFixed(2) : '';
}

async function main() {
  const [appDist, minimalDist, androidDist] = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (!appDist || !minimalDist) {
    throw new Error('usage: startup.bench.ts APP_DIST MINIMAL_DIST [ANDROID_DIST]');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  let app: Side;
  let minimal: Side;
  try {
    // The app's first screen is whichever route start-up chose (a fresh browser: the registration).
    app = await measureSide(
      browser,
      executablePath,
      appDist,
      '[data-testid]:not([data-testid="app-loading"]):not([data-testid="screen-loading"])',
    );
    minimal = await measureSide(
      browser,
      executablePath,
      minimalDist,
      '[data-testid="first-screen"]',
    );
  } finally {
    await browser.close();
  }

  console.log('\nWeb start-up (both served pre-compressed by the stand-in)');
  row(['', 'app', 'minimal', 'ratio']);
  row([
    `first screen, median of ${LOADS} cold loads`,
    `${app.medianMs.toFixed(0)} ms`,
    `${minimal.medianMs.toFixed(0)} ms`,
    ratio(app.medianMs, minimal.medianMs),
  ]);
  row([
    'first screen, min-max',
    `${app.minMs.toFixed(0)}-${app.maxMs.toFixed(0)} ms`,
    `${minimal.minMs.toFixed(0)}-${minimal.maxMs.toFixed(0)} ms`,
    '',
  ]);
  for (const [label, pick] of [
    ['entry JavaScript, raw', (s: Side) => s.entry.raw],
    ['entry JavaScript, gzip', (s: Side) => s.entry.gzip],
    ['all JavaScript, raw', (s: Side) => s.total.raw],
    ['all JavaScript, gzip', (s: Side) => s.total.gzip],
  ] as const) {
    row([label, kib(pick(app)), kib(pick(minimal)), ratio(pick(app), pick(minimal))]);
  }
  const lh = [app.lighthouse, minimal.lighthouse];
  if (lh.every((r): r is Lighthouse => typeof r !== 'string')) {
    const [a, m] = lh as [Lighthouse, Lighthouse];
    row([
      'Lighthouse performance',
      a.performance.toFixed(2),
      m.performance.toFixed(2),
      ratio(a.performance, m.performance),
    ]);
    row([
      'Lighthouse first contentful paint',
      `${(a.fcpMs / 1000).toFixed(2)} s`,
      `${(m.fcpMs / 1000).toFixed(2)} s`,
      ratio(a.fcpMs, m.fcpMs),
    ]);
    row([
      'Lighthouse largest contentful paint',
      `${(a.lcpMs / 1000).toFixed(2)} s`,
      `${(m.lcpMs / 1000).toFixed(2)} s`,
      ratio(a.lcpMs, m.lcpMs),
    ]);
    row([
      'Lighthouse total blocking time',
      `${a.tbtMs.toFixed(0)} ms`,
      `${m.tbtMs.toFixed(0)} ms`,
      ratio(a.tbtMs, m.tbtMs),
    ]);
    row([
      'Lighthouse accessibility',
      a.accessibility.toFixed(2),
      m.accessibility.toFixed(2),
      ratio(a.accessibility, m.accessibility),
    ]);
    if (a.failedAudits.length)
      console.log(`app accessibility audits failed: ${a.failedAudits.join(', ')}`);
  } else {
    for (const r of lh) if (typeof r === 'string') console.log(r);
  }

  console.log('\nLargest chunks of the app (gzip)');
  const entryFiles = new Set(app.entry.files.map((f) => f.file));
  for (const f of [...app.total.files].sort((x, y) => y.gzip - x.gzip).slice(0, 8)) {
    const where = entryFiles.has(f.file) ? 'start' : 'on demand';
    console.log(
      `  ${chunkName(f.file).padEnd(30)}${kib(f.raw).padStart(12)} raw${kib(f.gzip).padStart(12)} gzip  ${where}`,
    );
  }
  console.log(`\nAndroid Hermes bundle: ${hermesBundle(androidDist)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Start-up of the app beside a minimal app of the same toolchain (bench/minimal), in the same run.
 * Web (both exports served by the stand-in as a web host of the app would serve them):
 * - first screen: median of 10 cold loads in a fresh browser (the app's registration), from
 *   navigation to the frame in which the first screen is drawn;
 * - home: median of 10 cold loads of a registered user in a franchised city, to the frame in which
 *   the home is drawn (header, city line, search box, a filled category grid), and the JavaScript
 *   the browser asked for before that frame (gzip);
 * - JavaScript: what index.html loads at start and all the export ships, raw and gzip;
 * - Lighthouse (mobile preset: a mid phone on 4G) on each first screen.
 * Phones (Android bundles):
 * - modules evaluated before the first screen draws (bench/phoneModules.ts), the home for the app;
 * - the Hermes bundle's size.
 * Usage: tsx bench/startup.bench.ts APP_DIST MINIMAL_DIST [ANDROID_DIR]
 * (ANDROID_DIR: app-hermes, app-js, minimal-hermes, minimal-js exports; npm run bench builds all).
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { registeredStorage } from '../e2e/support';
import { allScripts, entryScripts, kib, measure } from '../scripts/webSizes.mjs';

import {
  coldLoads,
  launchChromium,
  LOADS,
  msOf,
  ratio,
  serveExport,
  type ColdLoad,
} from './coldLoad';
import { phoneStart, type PhoneStart } from './phoneModules';

const ROOT = path.join(__dirname, '..');

const APP_FIRST_SCREEN = [
  '[data-testid]:not([data-testid="app-loading"]):not([data-testid="screen-loading"])',
];
const APP_HOME = [
  '[data-testid="main-header"]',
  '[data-testid="selector-city"]',
  '[data-testid="search-input"]',
  '[data-testid="categories-grid"] [data-testid^="category-categ_"]',
];
const MINIMAL_FIRST_SCREEN = ['[data-testid="first-screen"]'];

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

interface WebSide {
  firstScreen: ColdLoad[];
  home: ColdLoad[];
  /** The JavaScript asked for before the home's frame, as the last load saw it. */
  beforeHome: ReturnType<typeof measure>;
  entry: ReturnType<typeof measure>;
  total: ReturnType<typeof measure>;
  lighthouse: Lighthouse | string;
}

async function measureWeb(
  dist: string,
  firstScreen: readonly string[],
  home: readonly string[],
  chromePath: string,
  browser: Awaited<ReturnType<typeof launchChromium>>['browser'],
): Promise<WebSide> {
  const server = await serveExport(dist);
  try {
    const loads = await coldLoads(browser, {
      firstScreen: { url: `${server.origin}/`, drawn: firstScreen },
      home: {
        url: `${server.origin}/`,
        drawn: home,
        storage: registeredStorage({ deviceId: 'seed-device-uberlandia' }),
      },
    });
    const scripts = loads.home[loads.home.length - 1].scriptsBefore.filter((f) =>
      fs.existsSync(path.join(dist, f)),
    );
    return {
      ...loads,
      beforeHome: measure(dist, scripts),
      entry: measure(dist, entryScripts(dist)),
      total: measure(dist, allScripts(dist)),
      lighthouse: await lighthouse(`${server.origin}/`, chromePath),
    };
  } finally {
    await server.close();
  }
}

function bundleIn(dir: string, extension: string): string | null {
  if (!fs.existsSync(dir)) return null;
  const walk = (d: string): string[] =>
    fs.readdirSync(d, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(d, entry.name);
      return entry.isDirectory() ? walk(full) : [full];
    });
  return walk(dir).find((file) => file.endsWith(extension)) ?? null;
}

interface PhoneSide {
  start: PhoneStart | string;
  hermesBytes: number | null;
}

function measurePhone(androidDir: string | undefined, side: 'app' | 'minimal'): PhoneSide {
  if (!androidDir) return { start: 'not built', hermesBytes: null };
  const hermes = bundleIn(path.join(androidDir, `${side}-hermes`), '.hbc');
  const js = bundleIn(path.join(androidDir, `${side}-js`), '.js');
  let start: PhoneStart | string = 'not built';
  try {
    // The app's first screen for a registered user is the tabs with the home; the minimal app
    // draws its only screen from its entry.
    const firstScreens = side === 'app' ? ['src/navigation/DeliveryTabs.tsx'] : [];
    if (js) start = phoneStart(js, ROOT, firstScreens);
  } catch (error) {
    start = `could not run the bundle: ${(error as Error).message}`;
  }
  return { start, hermesBytes: hermes ? fs.statSync(hermes).size : null };
}

function row(cells: string[]) {
  console.log(
    `${cells[0].padEnd(48)}${cells[1].padStart(14)}${cells[2].padStart(14)}${cells[3].padStart(8)}  ${cells[4] ?? ''}`,
  );
}

const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

async function main() {
  const [appDist, minimalDist, androidDir] = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (!appDist || !minimalDist) {
    throw new Error('usage: startup.bench.ts APP_DIST MINIMAL_DIST [ANDROID_DIR]');
  }
  const { browser, executablePath } = await launchChromium();
  let app: WebSide;
  let minimal: WebSide;
  try {
    app = await measureWeb(appDist, APP_FIRST_SCREEN, APP_HOME, executablePath, browser);
    // The minimal app has one screen: it is its first screen and its home.
    minimal = await measureWeb(
      minimalDist,
      MINIMAL_FIRST_SCREEN,
      MINIMAL_FIRST_SCREEN,
      executablePath,
      browser,
    );
  } finally {
    await browser.close();
  }
  const phoneApp = measurePhone(androidDir, 'app');
  const phoneMinimal = measurePhone(androidDir, 'minimal');

  console.log(
    '\nStart-up beside the minimal app (web: both served pre-compressed by the stand-in)',
  );
  row(['', 'app', 'minimal', 'ratio', 'aim']);
  const times = (label: string, pick: (s: WebSide) => ColdLoad[], aim = '') => {
    row([
      `${label}, median of ${LOADS}`,
      `${msOf(pick(app)).toFixed(0)} ms`,
      `${msOf(pick(minimal)).toFixed(0)} ms`,
      ratio(msOf(pick(app)), msOf(pick(minimal))),
      aim,
    ]);
  };
  times('first screen (fresh browser: registration)', (s) => s.firstScreen, '<= 1.3');
  times('home drawn (registered user)', (s) => s.home);
  row([
    'JavaScript before the home is drawn, gzip',
    kib(app.beforeHome.gzip),
    kib(minimal.beforeHome.gzip),
    ratio(app.beforeHome.gzip, minimal.beforeHome.gzip),
    '<= 1.3',
  ]);
  for (const [label, pick] of [
    ['entry JavaScript (index.html), raw', (s: WebSide) => s.entry.raw],
    ['entry JavaScript (index.html), gzip', (s: WebSide) => s.entry.gzip],
    ['all JavaScript, raw', (s: WebSide) => s.total.raw],
    ['all JavaScript, gzip', (s: WebSide) => s.total.gzip],
  ] as const) {
    row([label, kib(pick(app)), kib(pick(minimal)), ratio(pick(app), pick(minimal))]);
  }
  const lh = [app.lighthouse, minimal.lighthouse];
  if (lh.every((r): r is Lighthouse => typeof r !== 'string')) {
    const [a, m] = lh as [Lighthouse, Lighthouse];
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    row([
      'Lighthouse performance',
      a.performance.toFixed(2),
      m.performance.toFixed(2),
      ratio(a.performance, m.performance),
      '>= 0.95',
    ]);
    row(['Lighthouse first contentful paint', s(a.fcpMs), s(m.fcpMs), ratio(a.fcpMs, m.fcpMs)]);
    row(['Lighthouse largest contentful paint', s(a.lcpMs), s(m.lcpMs), ratio(a.lcpMs, m.lcpMs)]);
    row([
      'Lighthouse total blocking time',
      `${a.tbtMs.toFixed(0)} ms`,
      `${m.tbtMs.toFixed(0)} ms`,
      ratio(a.tbtMs, m.tbtMs),
      '<= 1.5',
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
  const [pa, pm] = [phoneApp.start, phoneMinimal.start];
  if (typeof pa !== 'string' && typeof pm !== 'string') {
    row([
      'phone: modules in the bundle',
      String(pa.bundled),
      String(pm.bundled),
      ratio(pa.bundled, pm.bundled),
    ]);
    row([
      'phone: modules evaluated once the entry ran',
      String(pa.atStart),
      String(pm.atStart),
      ratio(pa.atStart, pm.atStart),
    ]);
    row([
      'phone: modules evaluated before the home draws',
      String(pa.beforeFirstScreen),
      String(pm.beforeFirstScreen),
      ratio(pa.beforeFirstScreen, pm.beforeFirstScreen),
    ]);
    console.log(
      `phone: screen modules evaluated before the home draws: ${pa.screens.join(', ') || 'none'}`,
    );
  } else {
    console.log(
      `phone modules: app ${typeof pa === 'string' ? pa : 'ok'}, minimal ${typeof pm === 'string' ? pm : 'ok'}`,
    );
  }
  const size = (bytes: number | null) => (bytes === null ? 'not built' : kib(bytes));
  row([
    'phone: Android Hermes bundle',
    size(phoneApp.hermesBytes),
    size(phoneMinimal.hermesBytes),
    phoneApp.hermesBytes && phoneMinimal.hermesBytes
      ? ratio(phoneApp.hermesBytes, phoneMinimal.hermesBytes)
      : '',
  ]);

  console.log('\nJavaScript before the home is drawn (app, gzip)');
  for (const f of app.beforeHome.files)
    console.log(`  ${chunkName(f.file).padEnd(30)}${kib(f.gzip).padStart(12)}`);
  console.log('\nLargest chunks of the app (gzip)');
  const entryFiles = new Set(app.entry.files.map((f) => f.file));
  for (const f of [...app.total.files].sort((x, y) => y.gzip - x.gzip).slice(0, 8)) {
    const where = entryFiles.has(f.file) ? 'start' : 'on demand';
    console.log(
      `  ${chunkName(f.file).padEnd(30)}${kib(f.raw).padStart(12)} raw${kib(f.gzip).padStart(12)} gzip  ${where}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

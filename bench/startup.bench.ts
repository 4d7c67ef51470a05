/**
 * Start-up of the app beside a minimal app of the same toolchain (bench/minimal), in the same run.
 * Web (both exports served at once by the stand-in as a web host of the app would serve them, and
 * measured in turns, a load or a Lighthouse run of one app and then of the other):
 * - first screen: median of 10 cold loads in a fresh browser (the app's registration), from
 *   navigation to the frame in which the first screen is drawn;
 * - home: median of 10 cold loads of a registered user in a franchised city, to the frame in which
 *   the home is drawn (header, city line, search box, a filled category grid), and the JavaScript
 *   the browser asked for before that frame (gzip);
 * - JavaScript: what index.html loads at start and all the export ships, raw and gzip;
 * - Lighthouse (mobile preset: a mid phone on 4G) on each first screen, 5 runs, of which the run
 *   Lighthouse's median pick chooses is reported (one run alone varies by several points).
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
  median,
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
  /** Every run's performance score, in run order. */
  performanceRuns: number[];
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  accessibility: number;
  failedAudits: string[];
}

/** What the bench reads of a Lighthouse report. */
interface LighthouseReport {
  categories: Record<
    'performance' | 'accessibility',
    { score: number; auditRefs: { id: string; weight: number }[] }
  >;
  audits: Record<string, { numericValue?: number; score: number | null } | undefined>;
}

/** Runs in a child process; the server it measures runs in this one, so this must not block. */
async function lighthouseReport(
  url: string,
  chromePath: string,
): Promise<LighthouseReport | string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  try {
    const out = path.join(dir, 'report.json');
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
    return JSON.parse(fs.readFileSync(out, 'utf8')) as LighthouseReport;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function summary(report: LighthouseReport, runs: LighthouseReport[]): Lighthouse {
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: report.categories.performance.score,
    performanceRuns: runs.map((run) => run.categories.performance.score),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    accessibility: report.categories.accessibility.score,
    failedAudits: report.categories.accessibility.auditRefs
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

/** Lighthouse runs of each first screen; the run nearest the medians is reported. */
const LIGHTHOUSE_RUNS = 5;

/** The run Lighthouse's own median pick chooses (nearest the median first paint and interactive). */
async function medianRun(reports: LighthouseReport[]): Promise<LighthouseReport> {
  const { computeMedianRun } = (await import('lighthouse/core/lib/median-run.js')) as {
    computeMedianRun: (runs: LighthouseReport[]) => LighthouseReport;
  };
  return computeMedianRun(reports);
}

/**
 * Both apps measured side by side: both exports are served at once and their cold loads and
 * Lighthouse runs alternate, so that a machine that slows down or speeds up during the run weighs
 * on the app and on the minimal app alike. The minimal app's one screen is its first screen and
 * its home.
 */
async function measureWeb(
  appDist: string,
  minimalDist: string,
  chromePath: string,
  browser: Awaited<ReturnType<typeof launchChromium>>['browser'],
): Promise<{ app: WebSide; minimal: WebSide }> {
  const appServer = await serveExport(appDist);
  const minimalServer = await serveExport(minimalDist);
  try {
    const loads = await coldLoads(browser, {
      appFirstScreen: { url: `${appServer.origin}/`, drawn: APP_FIRST_SCREEN },
      appHome: {
        url: `${appServer.origin}/`,
        drawn: APP_HOME,
        storage: registeredStorage({ deviceId: 'seed-device-uberlandia' }),
      },
      minimal: { url: `${minimalServer.origin}/`, drawn: MINIMAL_FIRST_SCREEN },
    });
    const reports: Record<'app' | 'minimal', LighthouseReport[]> = { app: [], minimal: [] };
    const failures: Record<'app' | 'minimal', string[]> = { app: [], minimal: [] };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const [side, origin] of [
        ['app', appServer.origin],
        ['minimal', minimalServer.origin],
      ] as const) {
        const report = await lighthouseReport(`${origin}/`, chromePath);
        if (typeof report === 'string') failures[side].push(report);
        else reports[side].push(report);
      }
    }
    const side = async (
      dist: string,
      firstScreen: ColdLoad[],
      home: ColdLoad[],
      name: 'app' | 'minimal',
    ): Promise<WebSide> => {
      const scripts = home[home.length - 1].scriptsBefore.filter((f) =>
        fs.existsSync(path.join(dist, f)),
      );
      // A failed run is reported rather than left out: fewer runs would make a quieter median.
      const lighthouse = failures[name].length
        ? `${failures[name].length} of ${LIGHTHOUSE_RUNS} runs failed: ${failures[name][0]}`
        : summary(await medianRun(reports[name]), reports[name]);
      return {
        firstScreen,
        home,
        beforeHome: measure(dist, scripts),
        entry: measure(dist, entryScripts(dist)),
        total: measure(dist, allScripts(dist)),
        lighthouse,
      };
    };
    return {
      app: await side(appDist, loads.appFirstScreen, loads.appHome, 'app'),
      minimal: await side(minimalDist, loads.minimal, loads.minimal, 'minimal'),
    };
  } finally {
    await appServer.close();
    await minimalServer.close();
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
    ({ app, minimal } = await measureWeb(appDist, minimalDist, executablePath, browser));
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
      `Lighthouse performance, median run of ${LIGHTHOUSE_RUNS}`,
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
    const runs = (scores: number[]) => scores.map((score) => score.toFixed(2)).join(' ');
    // The median run is picked by its paint and interactive times; its score can differ from the
    // median of the scores, which is printed too.
    console.log(
      `Lighthouse performance of every run: app ${runs(a.performanceRuns)} (median ${median(a.performanceRuns).toFixed(2)}); minimal ${runs(m.performanceRuns)} (median ${median(m.performanceRuns).toFixed(2)})`,
    );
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

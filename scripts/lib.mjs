// Helpers for the project's own commands. Plain Node, no dependencies: these run before
// `npm ci` on a fresh clone.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/** Runs `npm ci` when node_modules is missing or older than package-lock.json. */
export function ensureDependencies() {
  const lock = path.join(ROOT, 'package-lock.json');
  const stamp = path.join(ROOT, 'node_modules', '.package-lock.json');
  const fresh =
    fs.existsSync(stamp) &&
    fs.existsSync(bin('expo')) &&
    fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs;
  if (fresh) return;
  console.log('Installing dependencies (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
}

function chromiumOnPath() {
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH);
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => names.some((name) => fs.existsSync(path.join(dir, name))));
}

/** Installs Debian's chromium with apt-get when no Chromium is found (needs root). */
export function ensureChromium() {
  if (chromiumOnPath()) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    throw new Error(
      'No Chromium found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing Chromium (apt-get install chromium)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  if (run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) !== 0 || !chromiumOnPath()) {
    throw new Error('Could not install chromium with apt-get.');
  }
}

const BUILD_INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'package-lock.json',
  'tsconfig.json',
];

function hashTree(hash, target) {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const entry of fs.readdirSync(target).sort()) {
      if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
      hashTree(hash, path.join(target, entry));
    }
  } else {
    hash.update(path.relative(ROOT, target));
    hash.update(fs.readFileSync(target));
  }
}

/** A digest of everything the web export is built from, settings included. */
export function webBuildDigest(env = process.env) {
  const hash = crypto.createHash('sha256');
  for (const input of BUILD_INPUTS) hashTree(hash, path.join(ROOT, input));
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${key}=${env[key]}`);
  }
  return hash.digest('hex');
}

export const WEB_DIST = path.join(ROOT, 'dist', 'web');
const DIGEST_FILE = path.join(WEB_DIST, '.build-digest');

/**
 * Builds the web export into dist/web unless it is there and current. Development and test
 * builds carry the browser simulators (EXPO_PUBLIC_TEST_BUILD=true) and a short request time-out,
 * so that journeys see a request that never ends fail within seconds (the app's default is 15 s).
 */
export const JOURNEY_REQUEST_TIMEOUT_MS = '4000';

/** Where `ensureWebExport({ quiet: true })` keeps the export's own output. */
export const WEB_EXPORT_LOG = path.join(ROOT, 'dist', 'web-export.log');

/** Lines of a failed command's log shown on the console; the whole log stays in its file. */
const FAILURE_TAIL_LINES = 60;

/**
 * Runs a command with its output (both streams) written to `logFile` instead of the console.
 * When it fails, the end of that output is printed to stderr, with where the rest is.
 */
export function runLogged(command, args, { logFile, ...options }) {
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const log = fs.openSync(logFile, 'w');
  let status;
  try {
    status = run(command, args, { ...options, stdio: ['ignore', log, log] });
  } finally {
    fs.closeSync(log);
  }
  if (status !== 0) {
    const lines = fs.readFileSync(logFile, 'utf8').trimEnd().split('\n');
    const shown = lines.slice(-FAILURE_TAIL_LINES);
    if (shown.length < lines.length) {
      shown.unshift(`… (${lines.length - shown.length} lines before)`);
    }
    process.stderr.write(`${shown.join('\n')}\n\nThe whole output is in ${logFile}\n`);
  }
  return status;
}

/**
 * `quiet` sends the export's own output (a line per asset) to WEB_EXPORT_LOG, and prints it only
 * when the export fails.
 */
export function ensureWebExport({ force = false, quiet = false } = {}) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_TEST_BUILD: process.env.EXPO_PUBLIC_TEST_BUILD ?? 'true',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS:
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? JOURNEY_REQUEST_TIMEOUT_MS,
  };
  const digest = webBuildDigest(env);
  const current =
    !force &&
    fs.existsSync(path.join(WEB_DIST, 'index.html')) &&
    fs.existsSync(DIGEST_FILE) &&
    fs.readFileSync(DIGEST_FILE, 'utf8') === digest;
  if (current) return false;
  const args = ['export', '--platform', 'web', '--output-dir', 'dist/web'];
  let status;
  if (quiet) {
    const log = path.relative(ROOT, WEB_EXPORT_LOG);
    console.log(`Building the web export (expo export --platform web, output in ${log})…`);
    status = runLogged(bin('expo'), args, { env, logFile: WEB_EXPORT_LOG });
  } else {
    console.log('Building the web export (expo export --platform web)…');
    status = run(bin('expo'), args, { env });
  }
  if (status !== 0) throw new Error('The web export failed.');
  precompress(WEB_DIST);
  fs.writeFileSync(DIGEST_FILE, digest);
  return true;
}

/** Text files of the export that the stand-in (and any web host) sends compressed. */
const COMPRESSIBLE = /\.(js|map|css|json|html|svg|txt|ico|ttf|otf)$/i;

/**
 * Writes the brotli (".br") and gzip (".gz") form of every compressible file of the export
 * beside it, at the highest levels: compressed once here, served many times as is.
 */
export function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(full);
      continue;
    }
    if (!COMPRESSIBLE.test(entry.name)) continue;
    const content = fs.readFileSync(full);
    fs.writeFileSync(
      `${full}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(`${full}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}

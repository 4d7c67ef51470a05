// Helpers for the project's own commands. Plain Node, no dependencies: these run before
// `npm ci` on a fresh clone.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

const BUILD_INPUTS = ['src', 'index.ts', 'app.json', 'package-lock.json', 'tsconfig.json'];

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

export function ensureWebExport({ force = false } = {}) {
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
  console.log('Building the web export (expo export --platform web)…');
  const status = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist/web'], {
    env,
  });
  if (status !== 0) throw new Error('The web export failed.');
  fs.writeFileSync(DIGEST_FILE, digest);
  return true;
}

// npm test: every check, in order, stopping at the first that fails: types, lint and format,
// unit/storage/component tests, server tests, the Android bundle, the web export and the browser
// journeys, with the start-up budget of the web export checked before them. Installs dependencies and Chromium first when they are missing.
import fs from 'node:fs';
import path from 'node:path';

import { checkWebBudget } from './checkWebBudget.mjs';
import { ROOT, bin, ensureChromium, ensureDependencies, ensureWebExport, run } from './lib.mjs';

function serverTestFiles() {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.test.ts')) found.push(path.relative(ROOT, full));
    }
  };
  walk(path.join(ROOT, 'server'));
  return found.sort();
}

const steps = [
  ['types', () => run(bin('tsc'), ['--noEmit', '-p', '.'])],
  ['lint', () => run(bin('eslint'), ['.', '--max-warnings=0'])],
  ['format', () => run(bin('prettier'), ['--check', '.', '--log-level', 'warn'])],
  ['unit and component tests', () => run(bin('jest'), ['--ci'])],
  [
    'server tests',
    () => run(process.execPath, ['--import', 'tsx', '--test', ...serverTestFiles()]),
  ],
  [
    'android bundle',
    () =>
      run(bin('expo'), ['export', '--platform', 'android', '--output-dir', 'dist/android'], {
        env: { ...process.env, CI: '1' },
      }),
  ],
  [
    'web export',
    () => {
      ensureWebExport();
      return 0;
    },
  ],
  [
    'web budget',
    () => {
      ensureWebExport();
      return checkWebBudget();
    },
  ],
  ['browser journeys', () => run(bin('tsx'), ['e2e/run.ts'])],
];

const only = process.argv.slice(2);
ensureDependencies();
if (only.length === 0 || only.includes('browser journeys')) ensureChromium();

for (const [name, step] of steps) {
  if (only.length > 0 && !only.includes(name)) continue;
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const status = step();
  console.log(
    `=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (status !== 0) process.exit(status);
}

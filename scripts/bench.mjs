// npm run bench: benchmarks that print figures (they are not tests and assert nothing).
import fs from 'node:fs';
import path from 'node:path';

import {
  ROOT,
  bin,
  ensureChromium,
  ensureDependencies,
  ensureWebExport,
  precompress,
  run,
} from './lib.mjs';

ensureDependencies();

// `npm run bench -- <name>…` runs only the benches whose file names hold one of the names.
const only = process.argv.slice(2).map((name) => name.toLowerCase());
if (only.length > 0) {
  const chosen = fs
    .readdirSync(path.join(ROOT, 'bench'))
    .filter((file) => file.endsWith('.bench.ts') && file !== 'startup.bench.ts')
    .filter((file) => only.some((name) => file.toLowerCase().includes(name)))
    .sort();
  // The stand-in's load bench needs no browser and no web export.
  if (chosen.some((file) => file !== 'standinLoad.bench.ts')) {
    ensureChromium();
    ensureWebExport();
  }
  let status = 0;
  for (const file of chosen) status ||= run(bin('tsx'), [path.join('bench', file)]);
  process.exit(status);
}

ensureChromium();
ensureWebExport();

const minimalDist = path.join(ROOT, 'dist', 'bench-minimal');
console.log('Building the minimal app for comparison…');
const built = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', minimalDist], {
  cwd: path.join(ROOT, 'bench', 'minimal'),
  env: { ...process.env, CI: '1' },
});
if (built !== 0) process.exit(built);
precompress(minimalDist);

// Both apps for Android: the Hermes bundle (its size) and the plain JavaScript with its source map
// (run to count the modules a start evaluates).
const androidDist = path.join(ROOT, 'dist', 'bench-android');
for (const [side, cwd] of [
  ['app', ROOT],
  ['minimal', path.join(ROOT, 'bench', 'minimal')],
]) {
  for (const [form, flags] of [
    ['hermes', []],
    ['js', ['--no-bytecode', '--source-maps']],
  ]) {
    console.log(`Bundling the ${side} for Android (${form})…`);
    const outDir = path.join(androidDist, `${side}-${form}`);
    const bundled = run(
      bin('expo'),
      ['export', '--platform', 'android', ...flags, '--output-dir', outDir],
      { cwd, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (bundled !== 0) process.exit(bundled);
  }
}

let failed = run(bin('tsx'), [
  'bench/startup.bench.ts',
  path.join(ROOT, 'dist', 'web'),
  minimalDist,
  androidDist,
]);
for (const file of fs.readdirSync(path.join(ROOT, 'bench')).sort()) {
  if (file.endsWith('.bench.ts') && file !== 'startup.bench.ts') {
    failed ||= run(bin('tsx'), [path.join('bench', file)]);
  }
}
process.exit(failed);

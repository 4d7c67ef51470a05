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

const androidDist = path.join(ROOT, 'dist', 'android');
console.log('Bundling the app for Android (Hermes)…');
const bundled = run(bin('expo'), ['export', '--platform', 'android', '--output-dir', androidDist], {
  env: { ...process.env, CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (bundled !== 0) process.exit(bundled);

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

// The start-up budget of the web export: the JavaScript index.html loads at start, gzip, must
// stay within web-budget.json. Usage: node scripts/checkWebBudget.mjs [DIST]
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_DIST } from './lib.mjs';
import { entryScripts, kib, measure } from './webSizes.mjs';

const BUDGET_FILE = path.join(ROOT, 'web-budget.json');

export function checkWebBudget(dist = WEB_DIST) {
  const { entryGzipBytes } = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const entry = measure(dist, entryScripts(dist));
  for (const f of entry.files) console.log(`  ${f.file}: ${kib(f.raw)} raw, ${kib(f.gzip)} gzip`);
  const verdict = entry.gzip <= entryGzipBytes ? 'within' : 'OVER';
  console.log(
    `entry JavaScript ${kib(entry.gzip)} gzip (${entry.gzip} bytes): ${verdict} the budget of ` +
      `${kib(entryGzipBytes)} (${entryGzipBytes} bytes, web-budget.json)`,
  );
  if (entry.gzip > entryGzipBytes) {
    console.log(
      'Start-up code grew past its budget. Load the new code on demand (a screen of the screen ' +
        'table, an import() in the code that needs it), or raise the budget on purpose (README).',
    );
    return 1;
  }
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(checkWebBudget(process.argv[2] ? path.resolve(process.argv[2]) : WEB_DIST));
}

// The start-up budget of the web export: the JavaScript the browser loads before the home is drawn
// (the scripts of index.html and the home's chunks), gzip, must stay within web-budget.json.
// Usage: node scripts/checkWebBudget.mjs [DIST]
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_DIST } from './lib.mjs';
import { homeStartScripts, kib, measure } from './webSizes.mjs';

const BUDGET_FILE = path.join(ROOT, 'web-budget.json');

export function checkWebBudget(dist = WEB_DIST) {
  const { homeStartGzipBytes: budget } = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const start = measure(dist, homeStartScripts(dist));
  for (const f of start.files) console.log(`  ${f.file}: ${kib(f.raw)} raw, ${kib(f.gzip)} gzip`);
  const verdict = start.gzip <= budget ? 'within' : 'OVER';
  console.log(
    `JavaScript before the home is drawn ${kib(start.gzip)} gzip (${start.gzip} bytes): ` +
      `${verdict} the budget of ${kib(budget)} (${budget} bytes, web-budget.json)`,
  );
  if (start.gzip > budget) {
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

/** Rewrites src/data/messageSuggestions.generated.ts from the authored families. */
import fs from 'node:fs';
import path from 'node:path';

import { GENERATED_SUGGESTIONS_PATH, buildTable, renderTable } from './messageSuggestions/build';

const table = buildTable();
fs.writeFileSync(GENERATED_SUGGESTIONS_PATH, renderTable(table));
console.log(
  `${path.relative(process.cwd(), GENERATED_SUGGESTIONS_PATH)}: ` +
    `${Object.keys(table.names).length} categories`,
);

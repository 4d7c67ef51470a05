import fs from 'node:fs';

import { GENERATED_SUGGESTIONS_PATH, buildTable, renderTable } from './messageSuggestions/build';

describe('suggested-questions build', () => {
  it('matches the committed table', () => {
    expect(fs.readFileSync(GENERATED_SUGGESTIONS_PATH, 'utf8')).toBe(renderTable(buildTable()));
  });
});

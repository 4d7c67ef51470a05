/*
 * Starts a separate node process for each way a process can end and checks from outside what
 * became of its temporary folders. The child prints its folders' paths and whether they exist as
 * one JSON line before it ends; the parent reads that line and looks at the disk only after the
 * exit.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const HELPER = path.join(__dirname, 'tempDir.ts');

/** Runs `ending` in a node of its own after it made two folders with a file in each. */
function childMakingFolders(ending: string) {
  // The nested file makes the folders non-empty, so only a recursive removal can pass.
  const program = `
    const fs = require('node:fs');
    const path = require('node:path');
    const { makeTempDir } = require(${JSON.stringify(HELPER)});
    const dirs = [makeTempDir('temp-dir-test-'), makeTempDir('temp-dir-test-')];
    for (const dir of dirs) fs.mkdirSync(path.join(dir, 'nested'));
    for (const dir of dirs) fs.writeFileSync(path.join(dir, 'nested', 'file.txt'), 'kept');
    console.log(JSON.stringify({ dirs, present: dirs.map((dir) => fs.existsSync(dir)) }));
    ${ending}
  `;
  const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', program], {
    encoding: 'utf8',
  });
  // Picking the line that starts with a brace passes over other output; a child that failed early
  // prints none, and its stderr goes into the assertion.
  const line = result.stdout.split('\n').find((l) => l.startsWith('{'));
  assert.ok(line, `the child printed no folders: ${result.stderr}`);
  return { status: result.status, ...(JSON.parse(line) as { dirs: string[]; present: boolean[] }) };
}

describe('the temporary folders of a test process', () => {
  const endings: [string, string, number][] = [
    ['ends by itself', '', 0],
    ['exits with a status', 'process.exit(3);', 3],
    ['fails with an uncaught error', "throw new Error('a failing test file');", 1],
  ];
  for (const [name, ending, status] of endings) {
    it(`are there while the process runs and gone when it ${name}`, () => {
      const child = childMakingFolders(ending);
      assert.equal(child.status, status);
      assert.equal(child.dirs.length, 2);
      assert.notEqual(child.dirs[0], child.dirs[1]);
      // Without this check, folders that were never made would also count as gone.
      assert.deepEqual(child.present, [true, true]);
      for (const dir of child.dirs) {
        assert.ok(path.basename(dir).startsWith('temp-dir-test-'));
        assert.equal(fs.existsSync(dir), false, `${dir} is left`);
      }
    });
  }
});

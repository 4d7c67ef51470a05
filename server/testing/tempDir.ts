/**
 * Temporary folders of the server tests. Each goes when the test process exits: node's test runner
 * runs every test file in a process of its own, and by then the stand-ins that use the folders
 * have closed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const made: string[] = [];
let exitHookInstalled = false;

/** A new folder under the system's temporary folder, its name starting with `prefix`. */
export function makeTempDir(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  if (!exitHookInstalled) {
    exitHookInstalled = true;
    process.once('exit', () => {
      for (const left of made) fs.rmSync(left, { recursive: true, force: true });
    });
  }
  return dir;
}

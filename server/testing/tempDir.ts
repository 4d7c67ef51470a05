/**
 * Temporary folders of the server tests. Each goes when the test process exits: node's test runner
 * runs every test file in a process of its own, and by then the stand-ins that use the folders
 * have closed.
 */
import os from 'node:os';
import path from 'node:path';

import { makeFolderRemovedAtExit } from '../uploadFolder';

/** A new folder under the system's temporary folder, its name starting with `prefix`. */
export function makeTempDir(prefix: string): string {
  return makeFolderRemovedAtExit(path.join(os.tmpdir(), prefix));
}

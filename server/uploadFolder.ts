/**
 * The run's upload folder in the system's temporary folder. Its name carries the process id, so
 * that a later start can tell the folders of ended runs (removed) from those of stand-ins still
 * running beside it (kept). A folder goes when its stand-in closes, and at the latest when the
 * process exits.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const UPLOAD_FOLDER_PREFIX = 'tovarel-standin-uploads-';

/** Folders of runs before the process id was in the name are taken as ended after a day. */
const UNNAMED_LEFTOVER_AGE_MS = 24 * 60 * 60 * 1000;

const open = new Set<string>();
let exitHookInstalled = false;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the upload folders of ended runs; answers the paths removed. */
export function removeLeftoverUploadFolders(parent = os.tmpdir(), now = Date.now()): string[] {
  const removed: string[] = [];
  let names: string[];
  try {
    names = fs.readdirSync(parent);
  } catch {
    return removed;
  }
  for (const name of names) {
    if (!name.startsWith(UPLOAD_FOLDER_PREFIX)) continue;
    const full = path.join(parent, name);
    const owner = /^(\d+)-/.exec(name.slice(UPLOAD_FOLDER_PREFIX.length));
    let ended: boolean;
    if (owner) {
      const pid = Number(owner[1]);
      ended = pid !== process.pid && !isRunning(pid);
    } else {
      try {
        ended = now - fs.statSync(full).mtimeMs > UNNAMED_LEFTOVER_AGE_MS;
      } catch {
        continue;
      }
    }
    if (!ended) continue;
    fs.rmSync(full, { recursive: true, force: true });
    removed.push(full);
  }
  return removed;
}

/**
 * A new folder named `prefix` and six random characters, removed when the process exits unless
 * `removeUploadFolder` did so first.
 */
export function makeFolderRemovedAtExit(prefix: string): string {
  const folder = fs.mkdtempSync(prefix);
  open.add(folder);
  if (!exitHookInstalled) {
    exitHookInstalled = true;
    process.once('exit', () => {
      for (const left of open) fs.rmSync(left, { recursive: true, force: true });
    });
  }
  return folder;
}

/** A new upload folder of this process, removed at exit unless `removeUploadFolder` did so. */
export function createUploadFolder(parent = os.tmpdir()): string {
  return makeFolderRemovedAtExit(path.join(parent, `${UPLOAD_FOLDER_PREFIX}${process.pid}-`));
}

export function removeUploadFolder(folder: string): void {
  open.delete(folder);
  fs.rmSync(folder, { recursive: true, force: true });
}

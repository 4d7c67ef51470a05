/** The quiet form of the project's commands: a command's output goes to a log file. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// lib.mjs is plain ES module code for Node: it runs in a Node of its own, as the commands do.
function runLoggedInNode(script: string, logFile: string) {
  const lib = path.join(__dirname, 'lib.mjs');
  const program = `
    import { runLogged } from ${JSON.stringify(lib)};
    const status = runLogged(process.execPath, ['-e', ${JSON.stringify(script)}], {
      logFile: ${JSON.stringify(logFile)},
    });
    console.log('status ' + status);
  `;
  return spawnSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' });
}

describe('a command run with its output in a log file', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'run-logged-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('prints nothing of a command that succeeds, and keeps all of it in the file', () => {
    const log = path.join(dir, 'nested', 'export.log');
    const result = runLoggedInNode(
      "for (let i = 0; i < 300; i++) console.log('asset ' + i); console.error('a notice');",
      log,
    );
    expect(result.stdout).toBe('status 0\n');
    expect(result.stderr).toBe('');
    const kept = fs.readFileSync(log, 'utf8');
    expect(kept).toContain('asset 0\n');
    expect(kept).toContain('asset 299\n');
    expect(kept).toContain('a notice\n');
  });

  it('shows the end of a failing command and where the rest is', () => {
    const log = path.join(dir, 'export.log');
    const result = runLoggedInNode(
      "for (let i = 0; i < 100; i++) console.log('asset ' + i); console.error('Unable to resolve module'); process.exit(3);",
      log,
    );
    expect(result.stdout).toBe('status 3\n');
    expect(result.stderr).toContain('Unable to resolve module');
    expect(result.stderr).toContain('asset 99');
    expect(result.stderr).not.toContain('asset 10\n');
    expect(result.stderr).toContain('(41 lines before)');
    expect(result.stderr).toContain(`The whole output is in ${log}`);
    expect(fs.readFileSync(log, 'utf8')).toContain('asset 10\n');
  });
});

// npm start: installs what is missing, builds the web export when it is missing or stale, and
// starts the stand-in, which serves the app and the servers it talks to on one port. The
// export's own output goes to a log file, so the last line printed is the app's address.
import { spawn } from 'node:child_process';

import { ROOT, bin, ensureDependencies, ensureWebExport } from './lib.mjs';

ensureDependencies();
ensureWebExport({ quiet: true });

const port = process.env.STANDIN_PORT ?? '8088';
const listenHost = process.env.STANDIN_HOST ?? '127.0.0.1';
// A server on every interface is reached on this machine through the loopback address.
const host = ['0.0.0.0', '::'].includes(listenHost) ? '127.0.0.1' : listenHost;
const READY = 'Stand-in listening on';

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: ROOT,
  stdio: ['inherit', 'pipe', 'inherit'],
});
let seen = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (seen === null) return;
  seen += chunk.toString();
  if (seen.includes(READY)) {
    seen = null;
    console.log(`\nOpen the app at http://${host}:${port}/ (Ctrl+C stops it)`);
  }
});
// Ctrl+C reaches the server too; this process waits for it to close.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

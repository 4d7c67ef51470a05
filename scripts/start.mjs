// npm start: installs what is missing, builds the web export when it is missing or stale, and
// starts the stand-in, which serves the app and the servers it talks to on one port.
import { bin, ensureDependencies, ensureWebExport, run } from './lib.mjs';

ensureDependencies();
ensureWebExport();
const port = process.env.STANDIN_PORT ?? '8088';
console.log(`\nOpen the app at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
process.exit(run(bin('tsx'), ['server/main.ts']));

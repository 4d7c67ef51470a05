/**
 * Starts the stand-in of the maker's servers, which also serves the web export of the app.
 * Settings: STANDIN_PORT (8088; 0 picks a free port), STANDIN_HOST (127.0.0.1), STANDIN_DB (in
 * memory), STANDIN_WEB_ROOT (dist/web), STANDIN_LOG ("true" logs every request),
 * STANDIN_CORS_ORIGINS (browser origins besides its own that may call it, comma separated),
 * STANDIN_ALLOWED_HOSTS (hosts besides its own that requests may name in production). With
 * NODE_ENV=production the development and test helpers do not answer. STANDIN_GC_ON_SIGNAL is for
 * the load bench only (see `collectOnSignal`).
 */
import { buildStandIn } from './app';

/**
 * For the load bench (STANDIN_GC_ON_SIGNAL=true, started with --expose-gc): SIGUSR2 collects all
 * the garbage it can and hands freed heap back to the system, then prints the memory, so that what
 * is kept can be told from what V8 has merely not given back yet. The collection runs as a task of
 * its own: one run from inside this handler keeps what the stack seems to point at.
 */
function collectOnSignal() {
  const collect = globalThis.gc;
  if (!collect) throw new Error('STANDIN_GC_ON_SIGNAL needs node --expose-gc.');
  process.on('SIGUSR2', () => {
    void collect({ type: 'major', execution: 'async', flavor: 'last-resort' }).then(() => {
      const { rss, heapTotal, heapUsed, external, arrayBuffers } = process.memoryUsage();
      const memory = { rss, heapTotal, heapUsed, external, arrayBuffers };
      console.log(`memory after gc: ${JSON.stringify(memory)}`);
    });
  });
}

async function main() {
  if (process.env.STANDIN_GC_ON_SIGNAL === 'true' && process.env.NODE_ENV !== 'production') {
    collectOnSignal();
  }
  const port = Number(process.env.STANDIN_PORT ?? 8088);
  const host = process.env.STANDIN_HOST ?? '127.0.0.1';
  const { app } = await buildStandIn({
    dbFile: process.env.STANDIN_DB || undefined,
    webRoot: process.env.STANDIN_WEB_ROOT || undefined,
    logger: process.env.STANDIN_LOG === 'true',
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const listening = address && typeof address === 'object' ? address.port : port;
  console.log(`Stand-in listening on http://${host}:${listening}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

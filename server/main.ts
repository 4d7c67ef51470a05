/**
 * Starts the stand-in of the maker's servers, which also serves the web export of the app.
 * Settings: STANDIN_PORT (8088; 0 picks a free port), STANDIN_HOST (127.0.0.1), STANDIN_DB (in
 * memory), STANDIN_WEB_ROOT (dist/web), STANDIN_LOG ("true" logs every request),
 * STANDIN_CORS_ORIGINS (browser origins besides its own that may call it, comma separated),
 * STANDIN_ALLOWED_HOSTS (hosts besides its own that requests may name in production). With
 * NODE_ENV=production the development and test helpers do not answer.
 */
import { buildStandIn } from './app';

async function main() {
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

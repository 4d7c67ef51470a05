/**
 * The web export of the app at "/". Any other GET that is not a file and not under a server's base
 * path gets index.html, so app links such as /pedidos or /local/12 open the app.
 */
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';

import type { StandInModule } from '../module';

/** Base paths of the servers; an unknown path under one of them is a plain 404, not the app. */
export const SERVER_BASE_PATHS = [
  '/site-web',
  '/core-api',
  '/forms-api',
  '/orders-api',
  '/short-link',
  '/menu-site',
  '/whatsapp',
  '/nominatim',
  '/web-pages',
  '/__dev',
  '/health',
];

/** Files the export ships; a missing one is a 404, while any other path is an app link. */
const ASSET_EXTENSIONS = new Set([
  '.js',
  '.map',
  '.css',
  '.json',
  '.html',
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.svg',
  '.ico',
  '.webp',
  '.ttf',
  '.otf',
  '.woff',
  '.woff2',
  '.mp3',
  '.wav',
]);

export const webAppModule: StandInModule = {
  name: 'web-app',
  async register(app, { webRoot }) {
    const indexFile = path.join(webRoot, 'index.html');
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: 'index.html',
    });
    app.setNotFoundHandler((request, reply) => {
      const pathname = request.url.split('?')[0];
      const isServerPath = SERVER_BASE_PATHS.some(
        (base) => pathname === base || pathname.startsWith(`${base}/`),
      );
      const isAsset = ASSET_EXTENSIONS.has(path.extname(pathname).toLowerCase());
      if (request.method !== 'GET' || isServerPath || isAsset) {
        return reply.code(404).send({ error: 'Not Found', path: pathname });
      }
      if (!fs.existsSync(indexFile)) {
        return reply
          .code(503)
          .type('text/plain; charset=utf-8')
          .send('The web export is missing: run "npm start" to build it.');
      }
      return reply.type('text/html; charset=utf-8').send(fs.readFileSync(indexFile));
    });
  },
};

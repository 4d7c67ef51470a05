/**
 * The web export of the app at "/". Any other GET that is not a file and not under a server's base
 * path gets index.html, so app links such as /pedidos or /local/12 open the app.
 *
 * Served as a web host of the app is meant to be configured: files whose names carry their content
 * hash (the bundles and assets) are cached for a year and never revalidated; everything else, and
 * index.html above all, is revalidated on every load, so a new export reaches users at once. Text
 * files go out pre-compressed (the export step writes ".br" and ".gz" beside them), brotli or gzip
 * as the browser's Accept-Encoding prefers.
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
  '.txt',
  '.br',
  '.gz',
]);

/** Files worth compressing; the export step writes their ".br" and ".gz" forms. */
export const COMPRESSIBLE_EXTENSIONS = new Set([
  '.js',
  '.map',
  '.css',
  '.json',
  '.html',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
]);

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

/** A name such as "index-0123…cdef.js" or "logo.0123…cdef.png": its content decides its name. */
export function isContentHashed(file: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(path.basename(file));
}

function setCachingHeaders(res: { setHeader(name: string, value: string): unknown }, file: string) {
  // The file sent may be the ".br" or ".gz" form: its headers are those of the original.
  const original = file.replace(/\.(br|gz)$/, '');
  res.setHeader('Cache-Control', isContentHashed(original) ? IMMUTABLE_CACHE : REVALIDATE_CACHE);
}

/** Adds a name to a Vary header, keeping those other parts of the server put there. */
function withVary(current: unknown, name: string): string {
  const names = String(current ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (!names.some((part) => part.toLowerCase() === name.toLowerCase())) names.push(name);
  return names.join(', ');
}

export const webAppModule: StandInModule = {
  name: 'web-app',
  async register(app, { webRoot }) {
    const indexFile = path.join(webRoot, 'index.html');
    // Caches must keep the brotli, gzip and plain answers of a file apart.
    app.addHook('onSend', async (request, reply) => {
      const pathname = request.url.split('?')[0];
      // A folder's address gets its index.html.
      const extension = pathname.endsWith('/') ? '.html' : path.extname(pathname).toLowerCase();
      if (COMPRESSIBLE_EXTENSIONS.has(extension)) {
        reply.header('Vary', withVary(reply.getHeader('Vary'), 'Accept-Encoding'));
      }
    });
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: 'index.html',
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCachingHeaders,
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
      // App links get the page itself, uncompressed: it is small and changes with every export.
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', REVALIDATE_CACHE)
        .send(fs.readFileSync(indexFile));
    });
  },
};

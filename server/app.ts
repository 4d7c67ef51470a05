import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase, type DB } from './db';
import { guardDevHelpers, type RegisteredRoute } from './devHelpers';
import { hostsFromSetting, installHostGuard } from './hostGuard';
import type { StandInContext, StandInModule } from './module';
import { businessSearchModule } from './routes/businessSearch';
import { businessLinkPageModule } from './routes/businessLinkPage';
import { businessPagesModule } from './routes/businessPages';
import { coreApiModule } from './routes/coreApi';
import { deliveryHomeModule } from './routes/deliveryHome';
import { devEventsModule } from './routes/devEvents';
import { directoryRecordsModule } from './routes/directoryRecords';
import { formsApiModule } from './routes/formsApi';
import { healthModule } from './routes/health';
import { homeBusinessListModule } from './routes/homeBusinessList';
import { homeOwnerCardsModule } from './routes/homeOwnerCards';
import { homeStoriesModule } from './routes/homeStories';
import { nominatimModule } from './routes/nominatim';
import { ordersApiModule } from './routes/ordersApi';
import { pocketOwnersModule } from './routes/pocketOwners';
import { shortLinkModule } from './routes/shortLink';
import { siteApiModule } from './routes/siteApi';
import { siteWebModule } from './routes/siteWeb';
import { stickersSiteModule } from './routes/stickersSite';
import { storiesModule } from './routes/stories';
import { webAppModule } from './routes/webApp';
import { webPagesModule } from './routes/webPages';
import { whatsappModule } from './routes/whatsapp';
import { installSecurity, isAllowedOrigin, originsFromSetting } from './security';
import {
  createUploadFolder,
  removeLeftoverUploadFolders,
  removeUploadFolder,
} from './uploadFolder';
import { installValidation } from './validation';

export const DEFAULT_WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');

/** Every feature area of the stand-in, in registration order; the web app comes last. */
export const MODULES: readonly StandInModule[] = [
  healthModule,
  siteWebModule,
  siteApiModule,
  businessPagesModule,
  businessLinkPageModule,
  coreApiModule,
  pocketOwnersModule,
  homeOwnerCardsModule,
  storiesModule,
  homeStoriesModule,
  formsApiModule,
  ordersApiModule,
  deliveryHomeModule,
  homeBusinessListModule,
  // Files every business of the modules above into the search table: it seeds after them.
  businessSearchModule,
  directoryRecordsModule,
  nominatimModule,
  devEventsModule,
  whatsappModule,
  shortLinkModule,
  webPagesModule,
  stickersSiteModule,
  webAppModule,
];

/** Areas that exist only for development and test builds (the analytics event collector). */
export const DEV_ONLY_MODULES: ReadonlySet<StandInModule> = new Set([devEventsModule]);

/**
 * A path whose percent-encoding is broken ("/local/%E0%A4%A") would be refused before any route
 * sees it; its percent signs are taken as written instead, so such an app address still opens the
 * app and a server path still gets its plain 404.
 */
export function readablePath(url: string): string {
  const queryAt = url.indexOf('?');
  const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
  try {
    decodeURIComponent(pathname);
    return url;
  } catch {
    return pathname.replace(/%/g, '%25') + (queryAt < 0 ? '' : url.slice(queryAt));
  }
}

export interface StandInOptions {
  /** SQLite file; in memory when absent. */
  dbFile?: string;
  webRoot?: string;
  uploadDir?: string;
  logger?: boolean;
  /** Overrides the origin the stand-in names in the links it answers with. */
  publicOrigin?: string;
  /**
   * Browser origins besides the stand-in's own that may call it (STANDIN_CORS_ORIGINS, comma
   * separated, such as a web dev server's).
   */
  corsOrigins?: readonly string[];
  /**
   * Whether the development and test helpers answer; never in production, whatever is asked.
   */
  devHelpers?: boolean;
  /**
   * Production mode (see `StandInContext.production`); always on when NODE_ENV is "production".
   */
  production?: boolean;
  /**
   * Hosts besides its own that requests may name in production (STANDIN_ALLOWED_HOSTS, comma
   * separated), such as the name a phone on the network reaches it by.
   */
  allowedHosts?: readonly string[];
}

export interface StandIn {
  app: FastifyInstance;
  db: DB;
  /** Every route registered, helpers marked. */
  routes: readonly RegisteredRoute[];
  uploadDir: string;
}

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const production = process.env.NODE_ENV === 'production' || options.production === true;
  const devHelpers = !production && (options.devHelpers ?? true);
  const modules = MODULES.filter((module) => devHelpers || !DEV_ONLY_MODULES.has(module));
  const corsOrigins = options.corsOrigins ?? originsFromSetting(process.env.STANDIN_CORS_ORIGINS);
  const allowedHosts = options.allowedHosts ?? hostsFromSetting(process.env.STANDIN_ALLOWED_HOSTS);
  const db = openDatabase(modules, options.dbFile);
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  fs.mkdirSync(webRoot, { recursive: true });
  let uploadDir = options.uploadDir;
  if (uploadDir) {
    fs.mkdirSync(uploadDir, { recursive: true });
  } else {
    removeLeftoverUploadFolders();
    uploadDir = createUploadFolder();
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    rewriteUrl: (request) => readablePath(request.url ?? '/'),
  });

  let listeningOrigin = options.publicOrigin ?? '';
  let listeningAddress: string | null = null;
  const publicOrigin = () => listeningOrigin || 'http://127.0.0.1:8088';
  if (production) {
    installHostGuard(app, { listeningAddress: () => listeningAddress, publicOrigin, allowedHosts });
  }
  installSecurity(app, { publicOrigin, corsOrigins });
  installValidation(app);
  const routes = guardDevHelpers(app, !devHelpers);
  await app.register(cors, {
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, {
        origin: !!origin && isAllowedOrigin(origin, request, publicOrigin(), corsOrigins),
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'Authorization', 'User-Agent'],
      });
    },
  });

  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (!address || typeof address !== 'object') return;
    listeningAddress = address.address;
    if (listeningOrigin) return;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    listeningOrigin = `http://${host}:${address.port}`;
  });

  const context: StandInContext = {
    db,
    webRoot,
    uploadDir,
    publicOrigin,
    production,
  };
  for (const module of modules) await module.register(app, context);
  const ownUploadDir = !options.uploadDir;
  app.addHook('onClose', async () => {
    db.close();
    if (ownUploadDir) removeUploadFolder(uploadDir);
  });
  return { app, db, routes, uploadDir };
}

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type DB } from './db';
import type { StandInContext, StandInModule } from './module';
import { businessPagesModule } from './routes/businessPages';
import { coreApiModule } from './routes/coreApi';
import { devEventsModule } from './routes/devEvents';
import { formsApiModule } from './routes/formsApi';
import { healthModule } from './routes/health';
import { nominatimModule } from './routes/nominatim';
import { ordersApiModule } from './routes/ordersApi';
import { shortLinkModule } from './routes/shortLink';
import { siteApiModule } from './routes/siteApi';
import { siteWebModule } from './routes/siteWeb';
import { webAppModule } from './routes/webApp';
import { webPagesModule } from './routes/webPages';
import { whatsappModule } from './routes/whatsapp';

export const DEFAULT_WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');

/** Every feature area of the stand-in, in registration order; the web app comes last. */
export const MODULES: readonly StandInModule[] = [
  healthModule,
  siteWebModule,
  siteApiModule,
  businessPagesModule,
  coreApiModule,
  formsApiModule,
  ordersApiModule,
  nominatimModule,
  devEventsModule,
  whatsappModule,
  shortLinkModule,
  webPagesModule,
  webAppModule,
];

export interface StandInOptions {
  /** SQLite file; in memory when absent. */
  dbFile?: string;
  webRoot?: string;
  uploadDir?: string;
  logger?: boolean;
  /** Overrides the origin the stand-in names in the links it answers with. */
  publicOrigin?: string;
}

export interface StandIn {
  app: FastifyInstance;
  db: DB;
}

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const db = openDatabase(MODULES, options.dbFile);
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  fs.mkdirSync(webRoot, { recursive: true });
  const uploadDir =
    options.uploadDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tovarel-standin-uploads-'));
  fs.mkdirSync(uploadDir, { recursive: true });

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'User-Agent'],
  });

  let listeningOrigin = options.publicOrigin ?? '';
  app.addHook('onListen', async () => {
    if (listeningOrigin) return;
    const address = app.server.address();
    if (address && typeof address === 'object') {
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      listeningOrigin = `http://${host}:${address.port}`;
    }
  });

  const context: StandInContext = {
    db,
    webRoot,
    uploadDir,
    publicOrigin: () => listeningOrigin || 'http://127.0.0.1:8088',
  };
  for (const module of MODULES) await module.register(app, context);
  app.addHook('onClose', async () => db.close());
  return { app, db };
}

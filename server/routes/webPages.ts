/**
 * Outside web pages that the app opens in its in-app web view (the booking and training sites),
 * served as static pages from the fixtures folder.
 */
import fastifyStatic from '@fastify/static';
import path from 'node:path';

import type { StandInModule } from '../module';

export const WEB_PAGES_BASE = '/web-pages';
export const WEB_PAGES_FIXTURES = path.join(__dirname, '..', 'fixtures', 'web-pages');

export const webPagesModule: StandInModule = {
  name: 'web-pages',
  async register(app) {
    await app.register(fastifyStatic, {
      root: WEB_PAGES_FIXTURES,
      prefix: `${WEB_PAGES_BASE}/`,
      decorateReply: false,
      index: false,
      list: false,
    });
  },
};

/**
 * SiteWeb: the images the app shows (logos, business photos, menu photos, avatars) under their fixed
 * paths, served from the fixtures folder; uploaded profile photos are served from the run's upload
 * folder.
 */
import fastifyStatic from '@fastify/static';
import path from 'node:path';

import type { StandInModule } from '../module';

export const SITE_WEB_BASE = '/site-web';
export const SITE_WEB_FIXTURES = path.join(__dirname, '..', 'fixtures', 'site-web');

export const siteWebModule: StandInModule = {
  name: 'site-web',
  async register(app, { uploadDir }) {
    await app.register(fastifyStatic, {
      root: SITE_WEB_FIXTURES,
      prefix: `${SITE_WEB_BASE}/`,
      decorateReply: false,
      index: false,
      list: false,
    });
    await app.register(fastifyStatic, {
      root: uploadDir,
      prefix: `${SITE_WEB_BASE}/uploads/`,
      decorateReply: false,
      index: false,
      list: false,
    });
  },
};

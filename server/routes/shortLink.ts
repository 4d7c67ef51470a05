/**
 * ShortLinkSite stand-in: "/short-link/<slug>" answers a known slug with a redirect to its app
 * link; an unknown slug gets 404. Online the links end on the sites' own hosts; here every site is
 * the stand-in itself, which opens any app path as the app, so the redirect stays on the origin
 * the request came to (a relative Location) and a short link opens offline as it would online.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { Text } from '../validation';

export const SHORT_LINK_BASE = '/short-link';

/** The sites a seeded link may end on; locally each is the stand-in's own origin. */
const SITES = new Set(['site-web-www', 'site-web', 'menu-site']);

interface ShortLinkSeed {
  slug: string;
  site: string;
  /** App path, starting with "/", query included. */
  path: string;
}

export const shortLinkModule: StandInModule = {
  name: 'short-link',
  schema: `
    CREATE TABLE short_links (
      slug TEXT PRIMARY KEY,
      target TEXT NOT NULL
    );
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO short_links (slug, target) VALUES (?, ?)');
    for (const link of readSeed<ShortLinkSeed[]>('shortLinks.json')) {
      // "//" would make the relative redirect name another host.
      if (!SITES.has(link.site) || !link.path.startsWith('/') || link.path.startsWith('//')) {
        throw new Error(`Short link "${link.slug}" has an unknown site or a path without "/".`);
      }
      insert.run(link.slug, link.path);
    }
  },
  register(app, { db }) {
    const find = db.prepare('SELECT target FROM short_links WHERE slug = ?');
    // A slug longer than any link's is no link: the same 404 as an unknown one.
    const schema = { params: Type.Object({ slug: Text(200) }) };
    app
      .withTypeProvider<TypeBoxTypeProvider>()
      .get(
        `${SHORT_LINK_BASE}/:slug`,
        { schema, attachValidation: true },
        async (request, reply) => {
          const { slug } = request.params;
          const row = request.validationError
            ? undefined
            : (find.get(slug) as { target: string } | undefined);
          if (!row) return reply.code(404).send({ error: 'Not Found', slug });
          return reply.redirect(row.target, 302);
        },
      );
  },
};

/**
 * ShortLinkSite stand-in: "/short-link/<slug>" answers a known slug with a redirect to an app link
 * on one of the sites whose hosts the app cuts as link prefixes; an unknown slug gets 404.
 */
import { readSeed } from '../db';
import type { StandInModule } from '../module';

export const SHORT_LINK_BASE = '/short-link';

/** The same settings (and defaults) the app reads for its link prefixes. */
function host(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const SITE_WEB_HOST = host('EXPO_PUBLIC_SITE_WEB_HOST', 'tovarelplizo.com.br');
const MENU_SITE_HOST = host('EXPO_PUBLIC_MENU_SITE_HOST', 'cardapio.tovarelplizo.com.br');

const SITES: Record<string, string> = {
  'site-web-www': `https://www.${SITE_WEB_HOST}`,
  'site-web': `https://${SITE_WEB_HOST}`,
  'menu-site': `https://${MENU_SITE_HOST}`,
};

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
      const site = SITES[link.site];
      if (!site || !link.path.startsWith('/')) {
        throw new Error(`Short link "${link.slug}" has an unknown site or a path without "/".`);
      }
      insert.run(link.slug, site + link.path);
    }
  },
  register(app, { db }) {
    const find = db.prepare('SELECT target FROM short_links WHERE slug = ?');
    app.get<{ Params: { slug: string } }>(`${SHORT_LINK_BASE}/:slug`, async (request, reply) => {
      const { slug } = request.params;
      const row =
        slug.length <= 200 ? (find.get(slug) as { target: string } | undefined) : undefined;
      if (!row) return reply.code(404).send({ error: 'Not Found', slug });
      return reply.redirect(row.target, 302);
    });
  },
};

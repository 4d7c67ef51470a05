/**
 * What the home stories bar reads besides the businesses' photos: the city's events and offers
 * lists of FormsApi ("/eventos-<city>/json-path", "/ofertas-<city>/json-path"), timed from the
 * stand-in's start, plus the businesses a photo can be posted to and an owner account whose
 * businesses sit in several cities and states.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { FORMS_API_BASE } from './formsApi';
import { seedBusinesses, seedOwners, type SeedBusiness, type SeedOwner } from './pocketOwners';
import { CLIENT_PHOTOS_PATH, saoPauloWallClock } from './stories';

const ORDER_BY = 'data.showUntil:number';
const FILTER_PREFIX = '@.Data.showUntil>';

const ListParams = Type.Object({
  form: Type.String({ pattern: '^(eventos|ofertas)-[a-z0-9-]{1,100}$' }),
});
/** The one query the app sends: items shown after a moment, in the order they stop showing. */
const ListQuery = Type.Object({
  bulk: Type.Literal('true'),
  filterExpression: Type.String({ pattern: '^@\\.Data\\.showUntil>\\d{1,15}$' }),
  orderBy: Type.Literal(ORDER_BY),
});

interface SeedItem {
  Id: string;
  createdMinutesAgo: number;
  showUntilMinutesFromStart: number;
  clientId: number;
  description: string;
  /** A story picture file served by the stand-in's SiteWeb. */
  image: string;
}

interface HomeStoriesSeed {
  lists: { form: string; items: SeedItem[] }[];
  businesses: SeedBusiness[];
  owners: SeedOwner[];
}

interface ListRow {
  item_id: string;
  created_at: string;
  show_until: number;
  client_id: number;
  description: string;
  image: string;
}

export const homeStoriesModule: StandInModule = {
  name: 'home-stories',
  schema: `
    CREATE TABLE forms_city_lists (
      form TEXT NOT NULL,
      item_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      show_until INTEGER NOT NULL,
      client_id INTEGER NOT NULL,
      description TEXT NOT NULL,
      image TEXT NOT NULL,
      PRIMARY KEY (form, item_id)
    );
  `,
  seed(db) {
    const seed = readSeed<HomeStoriesSeed>('homeStories.json');
    seedBusinesses(db, seed.businesses);
    const businessExists = db.prepare('SELECT 1 FROM site_businesses WHERE id = ?');
    const insertItem = db.prepare('INSERT INTO forms_city_lists VALUES (?, ?, ?, ?, ?, ?, ?)');
    const start = Date.now();
    for (const list of seed.lists) {
      for (const item of list.items) {
        if (!businessExists.get(item.clientId)) {
          throw new Error(`Seed item ${item.Id} names business ${item.clientId}, which is absent.`);
        }
        insertItem.run(
          list.form,
          item.Id,
          saoPauloWallClock(new Date(start - item.createdMinutesAgo * 60_000)),
          start + item.showUntilMinutesFromStart * 60_000,
          item.clientId,
          item.description,
          item.image,
        );
      }
    }
    seedOwners(db, seed.owners);
  },
  register(app, { db, publicOrigin }) {
    app
      .withTypeProvider<TypeBoxTypeProvider>()
      .get(
        `${FORMS_API_BASE}/:form/json-path`,
        { schema: { params: ListParams, querystring: ListQuery }, attachValidation: true },
        async (request, reply) => {
          const problem = request.validationError;
          if (problem?.validationContext === 'params') {
            return reply.code(404).send({ error: 'Unknown form.' });
          }
          if (problem) {
            return reply.code(400).send({
              error:
                `Give "bulk=true", "filterExpression=${FILTER_PREFIX}" with a moment in epoch ` +
                `milliseconds and "orderBy=${ORDER_BY}".`,
            });
          }
          const { form } = request.params;
          const since = Number(request.query.filterExpression.slice(FILTER_PREFIX.length));
          const rows = db
            .prepare(
              `SELECT * FROM forms_city_lists WHERE form = ? AND show_until > ?
              ORDER BY show_until, item_id`,
            )
            .all(form, since) as ListRow[];
          const known = db
            .prepare('SELECT 1 FROM forms_city_lists WHERE form = ? LIMIT 1')
            .get(form);
          // A city that never had a list answers without one.
          if (!known) return {};
          const business = db.prepare('SELECT record FROM site_businesses WHERE id = ?');
          const Itens = rows.map((row) => {
            const found = business.get(row.client_id) as { record: string } | undefined;
            const record = found ? (JSON.parse(found.record) as Record<string, unknown>) : {};
            return {
              Id: row.item_id,
              CreatedAt: row.created_at,
              Data: {
                clientId: row.client_id,
                clientName: String(record.Nome ?? ''),
                clientLogo: String(record.Url_BannerPagina ?? ''),
                image: `${publicOrigin()}${CLIENT_PHOTOS_PATH}/${row.image}`,
                description: row.description,
                showUntil: row.show_until,
              },
            };
          });
          return { Itens };
        },
      );
  },
};

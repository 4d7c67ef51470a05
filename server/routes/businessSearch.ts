/**
 * SiteApi POST "/busca": the business search of a city. At seed time every business record is
 * filed into an indexed search table (`businessSearchSeed.ts`); pages, `Total` and the filter
 * values all come from SQLite (`businessSearchQueries.ts`).
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import type { StandInModule } from '../module';
import { searchReader } from './businessSearchQueries';
import { seedSearch } from './businessSearchSeed';
import { SearchBody } from './searchSchemas';
import { SITE_API_BASE } from './siteApi';

/**
 * Both indexes on `search_businesses` begin with the city and end with `sort_key`, so SQLite can
 * walk a city, or one group of it, already in page order. The folded, code and flag columns serve
 * matching and filtering; `row_json` is the finished answer row, sent as stored, so the two must
 * be written from the same values.
 */
export const businessSearchModule: StandInModule = {
  name: 'business-search',
  schema: `
    CREATE TABLE search_businesses (
      id INTEGER PRIMARY KEY,
      cidade_id INTEGER NOT NULL,
      sort_key TEXT NOT NULL,
      nome_fold TEXT NOT NULL,
      categoria_fold TEXT NOT NULL,
      category_code TEXT NOT NULL,
      category_label TEXT NOT NULL,
      group_id INTEGER,
      aberto INTEGER NOT NULL,
      entrega INTEGER NOT NULL,
      tem_capa INTEGER NOT NULL,
      whatsapp INTEGER NOT NULL,
      row_json TEXT NOT NULL
    );
    CREATE INDEX search_by_city ON search_businesses (cidade_id, sort_key);
    CREATE INDEX search_by_city_group ON search_businesses (cidade_id, group_id, sort_key);
    CREATE TABLE search_payments (
      search_id INTEGER NOT NULL REFERENCES search_businesses (id),
      label TEXT NOT NULL,
      PRIMARY KEY (search_id, label)
    ) WITHOUT ROWID;
    CREATE TABLE search_operators (
      search_id INTEGER NOT NULL REFERENCES search_businesses (id),
      code TEXT NOT NULL,
      PRIMARY KEY (search_id, code)
    ) WITHOUT ROWID;
    CREATE TABLE search_operator_labels (code TEXT PRIMARY KEY, label TEXT NOT NULL);
    CREATE TABLE search_payment_map_cities (cidade_id INTEGER PRIMARY KEY);
  `,
  seed: seedSearch,
  register(app, { db }) {
    // Made once, so all requests share its prepared statements and cached filter values. It
    // prepares a statement at once, so the tables must already exist.
    const search = searchReader(db);
    app
      .withTypeProvider<TypeBoxTypeProvider>()
      .post(`${SITE_API_BASE}/busca`, { schema: { body: SearchBody } }, async (request, reply) => {
        const city = getCityByUrl(request.body.Cidade);
        // The schema checks the shape of the body; this refuses an unknown city, or a known one
        // paired with another state.
        if (!city || city.Sigla_UF !== request.body.Uf) {
          return reply.code(400).send({ error: 'No city with this "Cidade" and "Uf".' });
        }
        // `search` returns finished JSON text. Fastify would label a plain string as text, so the
        // type is set by hand.
        return reply
          .type('application/json; charset=utf-8')
          .send(search(request.body, city.Cod_Cidade));
      });
  },
};

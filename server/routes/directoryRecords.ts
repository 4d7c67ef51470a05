/**
 * Makes every seeded business whole, as the directory's own data is: each row the search seed
 * lists on its own gets the business record its page opens (prospects by their URL name only),
 * and each business on an ordering page model whose seed brings no menu gets one. It seeds after
 * the search table is filled, so the records it adds are not listed twice; the menus it adds stay
 * out of the restaurant search, whose seeded lists journeys count.
 */
import { getCityById } from '../../src/data/cityCatalogue';
import type { DB } from '../db';
import type { StandInModule } from '../module';
import { menuOfBusiness, recordOfSearchRow, type SearchRow } from '../seed/directoryRecords';
import { ORDERING_PAGE_MODELS } from './ordersApi';

function seedDirectoryRecords(db: DB) {
  // A prospect has no business id: its key is kept apart from every business id. A page URL name
  // that another business holds already fails the insert, as a seed mistake should.
  const rows = db
    .prepare(
      `SELECT s.cidade_id, s.category_code, s.row_json FROM search_businesses s
        WHERE NOT EXISTS (SELECT 1 FROM site_businesses b
                           WHERE b.id = COALESCE(NULLIF(json_extract(s.row_json, '$.Cod_Cliente'), 0),
                                                 -json_extract(s.row_json, '$.Cod_Prospect')))
        ORDER BY s.id`,
    )
    .all() as { cidade_id: number; category_code: string; row_json: string }[];
  const insertBusiness = db.prepare(
    'INSERT INTO site_businesses (id, url_cliente, cidade_id, record) VALUES (?, ?, ?, ?)',
  );
  for (const { cidade_id, category_code, row_json } of rows) {
    const row = JSON.parse(row_json) as SearchRow;
    const city = getCityById(cidade_id);
    if (!city) throw new Error(`Search row "${row.Nome}" is in no city of the catalogue.`);
    const record = recordOfSearchRow(row, city, category_code);
    const key = row.Cod_Cliente || -Number(row.Cod_Prospect);
    insertBusiness.run(key, row.Url_Cliente, cidade_id, JSON.stringify(record));
  }

  const withoutMenu = db
    .prepare(
      `SELECT b.record FROM site_businesses b
        WHERE b.id > 0
          AND json_extract(b.record, '$.ModeloPaginaId') IN (${ORDERING_PAGE_MODELS.join(', ')})
          AND NOT EXISTS (SELECT 1 FROM orders_restaurants o WHERE o.path_id = CAST(b.id AS TEXT))
        ORDER BY b.id`,
    )
    .pluck()
    .all() as string[];
  const insertMenu = db.prepare(
    'INSERT INTO orders_restaurants (path_id, business_id, listed, data) VALUES (?, ?, 0, ?)',
  );
  for (const text of withoutMenu) {
    const business = JSON.parse(text) as Record<string, unknown> & { Id: number };
    insertMenu.run(String(business.Id), business.Id, JSON.stringify(menuOfBusiness(business)));
  }
}

export const directoryRecordsModule: StandInModule = {
  name: 'directory-records',
  seed: seedDirectoryRecords,
  register() {},
};

/**
 * FormsApi "delivery-insights-<Url_Cidade>": the order insights the app posts when an order is
 * sent, one form per known city. Each insight has the fields the app sends, each of its type and
 * bounded; the list is read page by page.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import type { DB } from '../db';
import { Id, MAX_PAGING_VALUE, Text } from '../validation';
import { FORMS_API_BASE } from './formsApi';

/** Longest page of the list; a longer `count` is read as this many. */
export const MAX_INSIGHTS_PAGE = 500;
const MAX_LABEL = 200;
/** Far above any order a restaurant takes through the app, in reais. */
const MAX_ORDER_TOTAL = 10_000_000;

const CityParams = Type.Object({ city: Type.String({ minLength: 1, maxLength: 100 }) });

const ListQuery = Type.Object({
  start: Type.Integer({ minimum: 0, maximum: MAX_PAGING_VALUE, default: 0 }),
  count: Type.Integer({ minimum: 1, maximum: MAX_PAGING_VALUE, default: 100 }),
});

/** The stored city as the app keeps it: the catalogue's fields, and its own flags beside them. */
const InsightCity = Type.Object(
  {
    Cod_Cidade: Id,
    Nom_Cidade: Text(MAX_LABEL),
    Url_Cidade: Text(MAX_LABEL),
    Sigla_UF: Text(2),
  },
  { additionalProperties: Type.Union([Type.Boolean(), Text(MAX_LABEL), Type.Null()]) },
);

export const DeliveryInsight = Type.Object(
  {
    type: Text(MAX_LABEL),
    /** The order's time, ms since 1970. */
    date: Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
    city: InsightCity,
    restaurant: Type.Object(
      { id: Id, name: Type.Optional(Text(MAX_LABEL)) },
      { additionalProperties: false },
    ),
    /** Items and fee, in reais. */
    totalOrder: Type.Number({ minimum: 0, maximum: MAX_ORDER_TOTAL }),
    payment: Text(MAX_LABEL),
    origin: Text(MAX_LABEL),
  },
  { additionalProperties: false },
);

export function registerDeliveryInsights(app: FastifyInstance, db: DB) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const path = `${FORMS_API_BASE}/delivery-insights-:city`;
  const form = (city: string) => `delivery-insights-${city}`;

  api.get(
    path,
    { schema: { params: CityParams, querystring: ListQuery } },
    async (request, reply) => {
      const { city } = request.params;
      if (!getCityByUrl(city)) return reply.code(404).send({ error: 'Unknown city.' });
      const { start } = request.query;
      const count = Math.min(request.query.count, MAX_INSIGHTS_PAGE);
      const rows = db
        .prepare('SELECT id, data FROM forms_items WHERE form = ? ORDER BY id LIMIT ? OFFSET ?')
        .all(form(city), count, start) as { id: number; data: string }[];
      const total = db
        .prepare('SELECT COUNT(*) FROM forms_items WHERE form = ?')
        .pluck()
        .get(form(city)) as number;
      return { total, itens: rows.map((row) => ({ id: row.id, data: JSON.parse(row.data) })) };
    },
  );

  api.post(
    path,
    { schema: { params: CityParams, body: DeliveryInsight } },
    async (request, reply) => {
      const { city } = request.params;
      if (!getCityByUrl(city)) return reply.code(404).send({ error: 'Unknown city.' });
      const id = db
        .prepare('INSERT INTO forms_items (form, data, updated_at) VALUES (?, ?, ?)')
        .run(form(city), JSON.stringify(request.body), new Date().toISOString()).lastInsertRowid;
      return reply.code(201).send({ id: Number(id), data: request.body });
    },
  );
}

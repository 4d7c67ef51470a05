/**
 * FormsApi "delivery-insights-<Url_Cidade>": the order insights the app posts when an order is
 * sent, one form per known city, listed like every other form.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import type { DB } from '../db';
import { FORMS_API_BASE } from './formsApi';

const MAX_RECORD_CHARS = 64 * 1024;

function unknownCity(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Unknown city.' });
}

export function registerDeliveryInsights(app: FastifyInstance, db: DB) {
  const path = `${FORMS_API_BASE}/delivery-insights-:city`;

  app.get<{ Params: { city: string } }>(path, async (request, reply) => {
    const { city } = request.params;
    if (!getCityByUrl(city)) return unknownCity(reply);
    const rows = db
      .prepare('SELECT id, data FROM forms_items WHERE form = ? ORDER BY id')
      .all(`delivery-insights-${city}`) as { id: number; data: string }[];
    return { itens: rows.map((row) => ({ id: row.id, data: JSON.parse(row.data) })) };
  });

  app.post<{ Params: { city: string } }>(path, async (request, reply) => {
    const { city } = request.params;
    if (!getCityByUrl(city)) return unknownCity(reply);
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'The body must be a JSON object.' });
    }
    const text = JSON.stringify(body);
    if (text.length > MAX_RECORD_CHARS) {
      return reply.code(400).send({ error: 'The record is too large.' });
    }
    const id = db
      .prepare('INSERT INTO forms_items (form, data, updated_at) VALUES (?, ?, ?)')
      .run(`delivery-insights-${city}`, text, new Date().toISOString()).lastInsertRowid;
    return reply.code(201).send({ id: Number(id), data: body });
  });
}

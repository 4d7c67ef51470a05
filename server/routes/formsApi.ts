/**
 * FormsApi: lists of small JSON records kept under named forms. The app keeps one record per
 * installation in the form "user-data-<deviceId>": GET lists the form's items, POST adds one,
 * PUT <form>/<id> replaces the data of one.
 */
import type { FastifyReply } from 'fastify';

import { readSeed } from '../db';
import type { StandInModule } from '../module';

export const FORMS_API_BASE = '/forms-api/form';

const FORM_NAME_PATTERN = /^user-data-[A-Za-z0-9_-]{1,100}$/;
const MAX_RECORD_CHARS = 64 * 1024;

interface FormsApiSeed {
  items: { form: string; data: Record<string, unknown> }[];
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

/** The body as record data, or an error text. */
function recordData(body: unknown): Record<string, unknown> | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'The body must be a JSON object.';
  }
  if (JSON.stringify(body).length > MAX_RECORD_CHARS) return 'The record is too large.';
  return body as Record<string, unknown>;
}

export const formsApiModule: StandInModule = {
  name: 'forms-api',
  schema: `
    CREATE TABLE forms_items (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      form TEXT NOT NULL,
      data TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX forms_items_by_form ON forms_items(form);
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO forms_items (form, data, updated_at) VALUES (?, ?, ?)');
    for (const item of readSeed<FormsApiSeed>('formsApi.json').items) {
      insert.run(item.form, JSON.stringify(item.data), new Date().toISOString());
    }
  },
  register(app, { db }) {
    const B = FORMS_API_BASE;

    app.get<{ Params: { form: string } }>(`${B}/:form`, async (request, reply) => {
      const { form } = request.params;
      if (!FORM_NAME_PATTERN.test(form)) return reply.code(404).send({ error: 'Unknown form.' });
      const rows = db
        .prepare('SELECT id, data FROM forms_items WHERE form = ? ORDER BY id')
        .all(form) as { id: number; data: string }[];
      return { itens: rows.map((row) => ({ id: row.id, data: JSON.parse(row.data) })) };
    });

    app.post<{ Params: { form: string } }>(`${B}/:form`, async (request, reply) => {
      const { form } = request.params;
      if (!FORM_NAME_PATTERN.test(form)) return reply.code(404).send({ error: 'Unknown form.' });
      const data = recordData(request.body);
      if (typeof data === 'string') return badRequest(reply, data);
      const id = db
        .prepare('INSERT INTO forms_items (form, data, updated_at) VALUES (?, ?, ?)')
        .run(form, JSON.stringify(data), new Date().toISOString()).lastInsertRowid;
      return reply.code(201).send({ id: Number(id), data });
    });

    app.put<{ Params: { form: string; id: string } }>(`${B}/:form/:id`, async (request, reply) => {
      const { form, id } = request.params;
      if (!FORM_NAME_PATTERN.test(form)) return reply.code(404).send({ error: 'Unknown form.' });
      if (!/^\d{1,12}$/.test(id)) return badRequest(reply, 'The record id must be a number.');
      const data = recordData(request.body);
      if (typeof data === 'string') return badRequest(reply, data);
      const result = db
        .prepare('UPDATE forms_items SET data = ?, updated_at = ? WHERE id = ? AND form = ?')
        .run(JSON.stringify(data), new Date().toISOString(), Number(id), form);
      if (result.changes === 0)
        return reply.code(404).send({ error: 'No such record in this form.' });
      return { id: Number(id), data };
    });
  },
};

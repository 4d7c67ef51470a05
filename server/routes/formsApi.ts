/**
 * FormsApi: lists of small JSON records kept under named forms. The app keeps one record per
 * installation in the form "user-data-<deviceId>": GET lists the form's items, POST adds one,
 * PUT <form>/<id> replaces the data of one.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { Id } from '../validation';

export const FORMS_API_BASE = '/forms-api/form';

const MAX_RECORD_CHARS = 64 * 1024;

/** The forms kept here: one per installation; any other name is no form of this server. */
const FormParams = Type.Object({
  form: Type.String({ pattern: '^user-data-[A-Za-z0-9_-]{1,100}$' }),
});
const RecordParams = Type.Object({ form: FormParams.properties.form, id: Id });
/** A record is any JSON object, up to `MAX_RECORD_CHARS` once written out. */
const RecordBody = Type.Object({});

interface FormsApiSeed {
  items: { form: string; data: Record<string, unknown> }[];
}

/** A form name that is no form of this server is a path that does not exist. */
function unknownForm(reply: FastifyReply) {
  return reply.code(404).send({ error: 'Unknown form.' });
}

function namesNoForm(problem: FastifyRequest['validationError']): boolean {
  return (
    problem?.validationContext === 'params' && problem.validation?.[0]?.instancePath === '/form'
  );
}

function tooLarge(data: object): boolean {
  return JSON.stringify(data).length > MAX_RECORD_CHARS;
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
    const api = app.withTypeProvider<TypeBoxTypeProvider>();
    const tooLargeAnswer = { error: 'The record is too large.' };

    api.get(
      `${B}/:form`,
      { schema: { params: FormParams }, attachValidation: true },
      async (request, reply) => {
        if (request.validationError) return unknownForm(reply);
        const rows = db
          .prepare('SELECT id, data FROM forms_items WHERE form = ? ORDER BY id')
          .all(request.params.form) as { id: number; data: string }[];
        return { itens: rows.map((row) => ({ id: row.id, data: JSON.parse(row.data) })) };
      },
    );

    api.post(
      `${B}/:form`,
      { schema: { params: FormParams, body: RecordBody }, attachValidation: true },
      async (request, reply) => {
        if (namesNoForm(request.validationError)) return unknownForm(reply);
        if (request.validationError) throw request.validationError;
        if (tooLarge(request.body)) return reply.code(400).send(tooLargeAnswer);
        const id = db
          .prepare('INSERT INTO forms_items (form, data, updated_at) VALUES (?, ?, ?)')
          .run(
            request.params.form,
            JSON.stringify(request.body),
            new Date().toISOString(),
          ).lastInsertRowid;
        return reply.code(201).send({ id: Number(id), data: request.body });
      },
    );

    api.put(
      `${B}/:form/:id`,
      { schema: { params: RecordParams, body: RecordBody }, attachValidation: true },
      async (request, reply) => {
        if (namesNoForm(request.validationError)) return unknownForm(reply);
        if (request.validationError) throw request.validationError;
        const { form, id } = request.params;
        if (tooLarge(request.body)) return reply.code(400).send(tooLargeAnswer);
        const result = db
          .prepare('UPDATE forms_items SET data = ?, updated_at = ? WHERE id = ? AND form = ?')
          .run(JSON.stringify(request.body), new Date().toISOString(), id, form);
        if (result.changes === 0) {
          return reply.code(404).send({ error: 'No such record in this form.' });
        }
        return { id, data: request.body };
      },
    );
  },
};

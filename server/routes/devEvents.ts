/**
 * Event collector of development and test builds: the web form of the analytics SDK posts every
 * event, purchase, user-data hand-over and SDK start here, so a browser journey can read which
 * events the app reported and with which parameters. Not a server of the maker: it exists only so
 * that what the app hands to the analytics SDK can be checked.
 */
import type { FastifyReply } from 'fastify';

import type { StandInModule } from '../module';

export const DEV_EVENTS_PATH = '/__dev/events';

const KINDS = ['event', 'purchase', 'user-data', 'sdk-start'] as const;
type Kind = (typeof KINDS)[number];

const MAX_NAME = 200;
const MAX_PARAMETERS = 50;
const MAX_TEXT = 5000;

type ParameterValue = string | number | boolean | null;

export interface DevEvent {
  id: number;
  kind: Kind;
  name: string;
  valueToSum: number | null;
  parameters: Record<string, ParameterValue>;
  receivedAt: string;
}

interface Row {
  id: number;
  kind: Kind;
  name: string;
  value_to_sum: number | null;
  parameters: string;
  received_at: string;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: 'Bad Request', message });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Returns the checked parameters, or a text saying what is wrong with them. */
function checkParameters(value: unknown): Record<string, ParameterValue> | string {
  if (value === undefined || value === null) return {};
  if (!isPlainObject(value)) return '"parameters" must be an object';
  const entries = Object.entries(value);
  if (entries.length > MAX_PARAMETERS) return `at most ${MAX_PARAMETERS} parameters`;
  for (const [key, item] of entries) {
    if (key.length === 0 || key.length > MAX_NAME) return `bad parameter name "${key}"`;
    const ok =
      item === null ||
      typeof item === 'boolean' ||
      (typeof item === 'number' && Number.isFinite(item)) ||
      (typeof item === 'string' && item.length <= MAX_TEXT);
    if (!ok) return `parameter "${key}" must be a text, a finite number, a boolean or null`;
  }
  return value as Record<string, ParameterValue>;
}

function toEvent(row: Row): DevEvent {
  return {
    id: row.id,
    kind: row.kind,
    name: row.name,
    valueToSum: row.value_to_sum,
    parameters: JSON.parse(row.parameters) as Record<string, ParameterValue>,
    receivedAt: row.received_at,
  };
}

export const devEventsModule: StandInModule = {
  name: 'dev-events',
  schema: `
    CREATE TABLE dev_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      name TEXT NOT NULL,
      value_to_sum REAL,
      parameters TEXT NOT NULL,
      received_at TEXT NOT NULL
    );
  `,
  register(app, { db }) {
    const insert = db.prepare(
      `INSERT INTO dev_events (kind, name, value_to_sum, parameters, received_at)
       VALUES (?, ?, ?, ?, ?)`,
    );

    app.post(DEV_EVENTS_PATH, async (request, reply) => {
      const body = request.body;
      if (!isPlainObject(body)) return badRequest(reply, 'the body must be a JSON object');
      const { kind, name, valueToSum } = body;
      if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
        return badRequest(reply, `"kind" must be one of ${KINDS.join(', ')}`);
      }
      if (typeof name !== 'string' || name.length > MAX_NAME) {
        return badRequest(reply, `"name" must be a text of at most ${MAX_NAME} characters`);
      }
      if (
        valueToSum !== undefined &&
        valueToSum !== null &&
        !(typeof valueToSum === 'number' && Number.isFinite(valueToSum))
      ) {
        return badRequest(reply, '"valueToSum" must be a finite number or null');
      }
      const parameters = checkParameters(body.parameters);
      if (typeof parameters === 'string') return badRequest(reply, parameters);
      const result = insert.run(
        kind,
        name,
        valueToSum ?? null,
        JSON.stringify(parameters),
        new Date().toISOString(),
      );
      return reply.code(201).send({ id: Number(result.lastInsertRowid) });
    });

    app.get<{ Querystring: { kind?: string; name?: string } }>(
      DEV_EVENTS_PATH,
      async (request, reply) => {
        const { kind, name } = request.query;
        for (const [key, value] of Object.entries({ kind, name })) {
          if (value !== undefined && typeof value !== 'string') {
            return badRequest(reply, `"${key}" may be given once`);
          }
        }
        const rows = db
          .prepare(
            `SELECT * FROM dev_events
             WHERE (@kind IS NULL OR kind = @kind) AND (@name IS NULL OR name = @name)
             ORDER BY id`,
          )
          .all({ kind: kind ?? null, name: name ?? null }) as Row[];
        return reply.send({ events: rows.map(toEvent) });
      },
    );
  },
};

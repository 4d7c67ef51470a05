/**
 * Event collector of development and test builds: the web form of the analytics SDK posts every
 * event, purchase, user-data hand-over and SDK start here, so a browser journey can read which
 * events the app reported and with which parameters. Not a server of the maker: it exists only so
 * that what the app hands to the analytics SDK can be checked.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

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

const Parameter = Type.Union([
  Type.Null(),
  Type.Boolean(),
  Type.Number(),
  Type.String({ maxLength: MAX_TEXT }),
]);

const EventBody = Type.Object({
  kind: Type.Union(KINDS.map((kind) => Type.Literal(kind))),
  name: Type.String({ maxLength: MAX_NAME }),
  valueToSum: Type.Optional(Type.Union([Type.Number(), Type.Null()])),
  parameters: Type.Optional(
    Type.Union([
      Type.Null(),
      Type.Record(Type.String({ pattern: `^.{1,${MAX_NAME}}$` }), Parameter, {
        additionalProperties: false,
        maxProperties: MAX_PARAMETERS,
      }),
    ]),
  ),
});

const EventQuery = Type.Object({
  kind: Type.Optional(Type.String({ maxLength: MAX_NAME })),
  name: Type.Optional(Type.String({ maxLength: MAX_NAME })),
});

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

    const api = app.withTypeProvider<TypeBoxTypeProvider>();
    api.post(DEV_EVENTS_PATH, { schema: { body: EventBody } }, async (request, reply) => {
      const { kind, name, valueToSum, parameters } = request.body;
      const result = insert.run(
        kind,
        name,
        valueToSum ?? null,
        JSON.stringify(parameters ?? {}),
        new Date().toISOString(),
      );
      return reply.code(201).send({ id: Number(result.lastInsertRowid) });
    });

    api.get(DEV_EVENTS_PATH, { schema: { querystring: EventQuery } }, async (request, reply) => {
      const { kind, name } = request.query;
      const rows = db
        .prepare(
          `SELECT * FROM dev_events
           WHERE (@kind IS NULL OR kind = @kind) AND (@name IS NULL OR name = @name)
           ORDER BY id`,
        )
        .all({ kind: kind ?? null, name: name ?? null }) as Row[];
      return reply.send({ events: rows.map(toEvent) });
    });
  },
};

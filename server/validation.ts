/**
 * How the stand-in checks what it is sent: every route declares its body, query and path values
 * as a TypeBox schema, which Fastify's validator checks before the handler runs and which gives
 * the handler its types. A JSON body is taken exactly as sent (a "7" is no number, a null no
 * text); query and path values are texts by nature, so they are read as the type declared.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import Ajv, { type Options } from 'ajv';
import type { FastifyInstance, FastifySchemaCompiler } from 'fastify';

/** Ids are whole numbers of up to 12 digits, as the maker's servers number their records. */
export const MAX_ID = 999_999_999_999;

export const Id = Type.Integer({ minimum: 0, maximum: MAX_ID });

/** An installation's id, as new-instalation hands them out (and as seeds name them). */
export const DEVICE_ID_PATTERN = '^[A-Za-z0-9_-]{1,100}$';
export const DeviceId = Type.String({ pattern: DEVICE_ID_PATTERN });

/** A text of at most `max` characters. */
export const Text = (max: number, min = 0) => Type.String({ minLength: min, maxLength: max });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** `start` and `count` of a list read page by page, from 0 and up to six digits each. */
export const MAX_PAGING_VALUE = 999_999;
export const pagingQuery = (defaultCount: number) => ({
  start: Type.Integer({ minimum: 0, maximum: MAX_PAGING_VALUE, default: 0 }),
  count: Type.Integer({ minimum: 0, maximum: MAX_PAGING_VALUE, default: defaultCount }),
});

const COMMON: Options = {
  useDefaults: true,
  // Every error past the first costs work an attacker chooses: stop at the first.
  allErrors: false,
  addUsedSchema: false,
  strict: false,
};

type HttpPart = 'body' | 'querystring' | 'params' | 'headers';

/** One validator per part: query, path and headers coerce their texts; bodies are taken as sent. */
export function validatorCompilers(): FastifySchemaCompiler<TSchema> {
  const byPart: Record<HttpPart, Ajv> = {
    body: new Ajv({ ...COMMON, coerceTypes: false, removeAdditional: false }),
    querystring: new Ajv({ ...COMMON, coerceTypes: 'array', removeAdditional: false }),
    params: new Ajv({ ...COMMON, coerceTypes: true, removeAdditional: false }),
    headers: new Ajv({ ...COMMON, coerceTypes: true, removeAdditional: false }),
  };
  return ({ schema, httpPart }) => {
    const ajv = byPart[(httpPart ?? 'body') as HttpPart];
    if (!ajv) throw new Error(`No validator for the request part "${httpPart}".`);
    return ajv.compile(schema);
  };
}

export function installValidation(app: FastifyInstance): void {
  app.setValidatorCompiler(validatorCompilers());
}

/**
 * The valibot pieces the answer schemas are made of, on the rules of answerRules.ts. Lists leave
 * out (or refuse, where one bad entry spoils the whole) what does not fit, and every answer is
 * parsed by `parseAnswer`, which names what was left out in one warning. No schema here recurses:
 * keys a schema does not name are dropped unread, however deep they go.
 */
import {
  array,
  custom,
  object,
  fallback,
  nullable,
  nullish,
  optional as optional_,
  pipe,
  rawTransform,
  safeParse,
  transform,
  unknown,
  type BaseIssue,
  type GenericSchema,
  type ObjectEntries,
  type InferOutput,
} from 'valibot';

import {
  entryLabel,
  firstEntries,
  flagOf,
  httpUrlOf,
  integerOf,
  isRecord,
  LeftOut,
  priceOf,
  textOf,
} from './answerRules';
import { invalidAnswer } from '@/services/api/requestFailure';

/** The answer being parsed: where its warning collects, and the list entry being read. */
let parsing: { leftOut: LeftOut; path: string[] } | null = null;

function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

export function describeIssue(issue: BaseIssue<unknown>): string {
  const keys = (issue.path ?? []).map((item) => String(item.key)).join('.');
  return keys ? `${keys}: ${issue.message}` : issue.message;
}

/**
 * The answer checked by its schema, or a failed request (kind "invalid-answer") when its core
 * does not fit; entries left out on the way are named in one console warning under `name`.
 */
export function parseAnswer<S extends GenericSchema>(
  schema: S,
  data: unknown,
  name: string,
  what: string,
): InferOutput<S> {
  const outer = parsing;
  const leftOut = new LeftOut(name);
  parsing = { leftOut, path: [] };
  try {
    const result = safeParse(schema, data);
    if (!result.success) throw invalidAnswer(`${what} (${describeIssue(result.issues[0])})`);
    return result.output;
  } finally {
    parsing = outer;
    leftOut.report();
  }
}

/** A record with the entries given (a list is no record); keys it does not name are dropped. */
export function objectOf<E extends ObjectEntries>(entries: E) {
  return pipe(
    custom<Record<string, unknown>>(isRecord, (issue) => `${shown(issue.input)} is not a record`),
    object(entries),
  );
}

/** A value read by one of the rules; anything the rule refuses is an issue naming the value. */
function ruled<T>(rule: (value: unknown) => T | undefined, what: string) {
  return pipe(
    unknown(),
    rawTransform<unknown, T>(({ dataset, addIssue, NEVER }) => {
      const value = rule(dataset.value);
      if (value === undefined) {
        addIssue({ message: `${shown(dataset.value)} is not ${what}` });
        return NEVER;
      }
      return value;
    }),
  );
}

export const text = ruled(textOf, 'a text');
export const price = ruled(priceOf, 'a price');
export const integer = ruled(integerOf, 'a whole number');
export const flag = ruled(flagOf, 'true or false');
export const httpUrl = ruled(httpUrlOf, 'an http(s) address');

/** An id: a whole number (a text of digits is read as one). */
export const id = integer;

/** A field the app can do without: absent, null, or not fitting, it reads as absent. */
export function optional<S extends GenericSchema>(schema: S) {
  return pipe(
    fallback(nullish(schema), undefined),
    transform((value): InferOutput<S> | undefined => value ?? undefined),
  );
}

/** A field the record always has, null when the answer gives none. */
export function orNull<S extends GenericSchema>(schema: S) {
  return optional_(nullable(schema), null);
}

/** A list the record always has, empty when the answer gives none (absent or null). */
export function listOrNone<S extends GenericSchema<unknown, unknown[]>>(list: S) {
  return pipe(
    optional_(unknown(), null),
    transform((value) => value ?? []),
    list,
  );
}

export const optionalText = optional(text);
export const optionalPrice = optional(price);
export const optionalInteger = optional(integer);
export const optionalFlag = optional(flag);

// Outside `parseAnswer` (a schema parsed on its own) nothing is reported.
function listContext() {
  return parsing ?? { leftOut: new LeftOut('answer'), path: [] };
}

/**
 * A list of at most `limit` entries (a longer one is cut), whose entries that do not fit are left
 * out. `name` is the list's key, for the warning.
 */
export function entriesOf<S extends GenericSchema>(entry: S, name: string, limit: number) {
  return pipe(
    array(unknown(), `${name} is not a list`),
    transform((list) => {
      const { leftOut, path } = listContext();
      const kept: InferOutput<S>[] = [];
      firstEntries(list, limit, [...path, name].join('.'), leftOut).forEach((value, index) => {
        path.push(`${name}[${index}]`);
        try {
          const result = safeParse(entry, value);
          if (result.success) kept.push(result.output);
          else leftOut.entry(entryLabel(path.join('.'), value), describeIssue(result.issues[0]));
        } finally {
          path.pop();
        }
      });
      return kept;
    }),
  );
}

/**
 * A list of at most `limit` entries (a longer one is cut) that fits only when every entry fits:
 * for lists whose entries mean something together, such as an item's required choices.
 */
export function allEntriesOf<S extends GenericSchema>(entry: S, name: string, limit: number) {
  return pipe(
    array(unknown(), `${name} is not a list`),
    rawTransform<unknown[], InferOutput<S>[]>(({ dataset, addIssue, NEVER }) => {
      const { leftOut, path } = listContext();
      const kept: InferOutput<S>[] = [];
      const list = firstEntries(dataset.value, limit, [...path, name].join('.'), leftOut);
      for (const [index, value] of list.entries()) {
        path.push(`${name}[${index}]`);
        try {
          const result = safeParse(entry, value);
          if (!result.success) {
            addIssue({ message: `${name}[${index}]: ${describeIssue(result.issues[0])}` });
            return NEVER;
          }
          kept.push(result.output);
        } finally {
          path.pop();
        }
      }
      return kept;
    }),
  );
}

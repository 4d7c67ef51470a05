/**
 * In the browser the answer schemas and valibot are a chunk of their own, fetched with the first
 * request whose answer they check (requests start it beside the request, so it rarely adds a wait).
 */
import type * as schemas from './answerSchemas';

export type AnswerSchemas = typeof schemas;

let pending: Promise<AnswerSchemas> | null = null;

export function loadAnswerSchemas(): Promise<AnswerSchemas> {
  pending ??= import('./answerSchemas').catch((error: unknown) => {
    // A failed fetch is tried again by the next caller.
    pending = null;
    throw error;
  });
  return pending;
}

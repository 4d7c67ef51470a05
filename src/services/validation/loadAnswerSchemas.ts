/**
 * Where the answer schemas come from. Phone builds and Node (the tests) have them in the bundle;
 * the browser fetches them on first need (loadAnswerSchemas.web.ts).
 */
import * as schemas from './answerSchemas';

export type AnswerSchemas = typeof schemas;

export function loadAnswerSchemas(): Promise<AnswerSchemas> {
  return Promise.resolve(schemas);
}

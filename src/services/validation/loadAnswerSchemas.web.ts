/**
 * In the browser the answer schemas and valibot are a chunk of their own, fetched with the first
 * request whose answer they check (requests start it beside the request, so it rarely adds a wait).
 */
import { sharedLoad } from '@/utils/sharedLoad';

import type * as schemas from './answerSchemas';

export type AnswerSchemas = typeof schemas;

const schemasChunk = sharedLoad<AnswerSchemas>(() => import('./answerSchemas'));

export function loadAnswerSchemas(): Promise<AnswerSchemas> {
  return schemasChunk();
}

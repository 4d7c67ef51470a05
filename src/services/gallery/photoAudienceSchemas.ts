/**
 * The schema of CoreApiV1's likes and views lists of a gallery photo: a total and a page of
 * people. A person's name or photo that is not a text reads as absent; a page holds at most 100.
 */
import { type InferOutput } from 'valibot';

import {
  entriesOf,
  integer,
  optional,
  optionalFlag,
  optionalText,
  objectOf,
  parseAnswer,
} from '@/services/validation/schemaRules';

export const AUDIENCE_PAGE_LIMIT = 100;

const audienceItemSchema = objectOf({
  AppUser: optional(objectOf({ Nome: optionalText, Foto: optionalText })),
  Like: optionalFlag,
});

const audiencePageSchema = objectOf({
  total: integer,
  itens: entriesOf(audienceItemSchema, 'itens', AUDIENCE_PAGE_LIMIT),
});

export type CheckedAudiencePage = InferOutput<typeof audiencePageSchema>;

export function parseAudiencePage(body: unknown, path: string): CheckedAudiencePage {
  return parseAnswer(audiencePageSchema, body, path, "a photo's likes or views");
}

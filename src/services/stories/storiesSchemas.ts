/**
 * The schema of SiteApi's photo list of a business ("stories/<clientId>"), which the stories viewer
 * and the business page read. A photo without a whole-number id or a picture is left out; at most
 * 1000 photos are read (what the request asks for).
 */
import { fallback, type InferOutput } from 'valibot';

import {
  entriesOf,
  flag,
  id,
  integer,
  optionalInteger,
  optionalText,
  objectOf,
  parseAnswer,
  text,
} from '@/services/validation/schemaRules';

export const STORY_PHOTOS_LIMIT = 1000;

const storyPhotoSchema = objectOf({
  FotoId: id,
  Foto: text,
  Legenda: fallback(text, ''),
  PostadaEm: fallback(text, ''),
  Like: fallback(flag, false),
  Promocao: fallback(flag, false),
  TotalLikes: fallback(integer, 0),
  TotalViews: fallback(integer, 0),
  UserDeviceId: optionalText,
  UserName: optionalText,
  UserPhoto: optionalText,
});

const clientStoriesSchema = objectOf({
  total: optionalInteger,
  itens: entriesOf(storyPhotoSchema, 'itens', STORY_PHOTOS_LIMIT),
});

export type CheckedClientStories = InferOutput<typeof clientStoriesSchema>;

/** A business's photos; an answer without a list of them does not fit. */
export function parseClientStories(body: unknown, path: string): CheckedClientStories {
  return parseAnswer(clientStoriesSchema, body, path, "a business's photo list");
}

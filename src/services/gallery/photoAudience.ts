/** The public likes and views lists of a gallery photo on CoreApiV1, page by page. */
import { CoreApiV1Client } from '@/services/api/CoreApiV1Client';
import { loadAnswerSchemas } from '@/services/validation/loadAnswerSchemas';

type Id = number | string;

/** One person of a likes or views list. */
export interface PhotoAudienceItem {
  AppUser?: { Nome?: string | null; Foto?: string | null } | null;
  Like?: boolean;
}

export interface PhotoAudiencePage {
  total: number;
  users: PhotoAudienceItem[];
}

async function fetchAudience(
  list: 'public-likes' | 'public-views',
  clientId: Id,
  photoId: Id,
  start: number,
  count: number,
  reverse: boolean,
): Promise<PhotoAudiencePage> {
  const path =
    `clientes/${encodeURIComponent(String(clientId))}/galeria/${encodeURIComponent(String(photoId))}/${list}` +
    `?start=${start}&count=${count}&orderbyreverse=${reverse ? 'true' : 'false'}`;
  const [response, schemas] = await Promise.all([
    CoreApiV1Client.get<unknown>(path),
    loadAnswerSchemas(),
  ]);
  const page = schemas.parseAudiencePage(response.data, `GET ${list} of photo ${photoId}`);
  return { total: page.total, users: page.itens };
}

export function fetchLikes(
  clientId: Id,
  photoId: Id,
  start = 0,
  count = 1,
  reverse = false,
): Promise<PhotoAudiencePage> {
  return fetchAudience('public-likes', clientId, photoId, start, count, reverse);
}

export function fetchViews(
  clientId: Id,
  photoId: Id,
  start = 0,
  count = 3,
  reverse = false,
): Promise<PhotoAudiencePage> {
  return fetchAudience('public-views', clientId, photoId, start, count, reverse);
}

/**
 * The gallery of a business record: its photo set (seeded photos and gallery uploads, the same
 * set its stories play) with each photo's poster and its likes and views counts, and the record's
 * tour link, which seeds may give as a path of the stand-in itself.
 */
import type { Statement } from 'better-sqlite3';

import type { DB } from '../db';
import { SITE_WEB_BASE } from './siteWeb';

interface GalleryRow {
  id: number;
  foto: string;
  legenda: string;
  user_device_id: string | null;
  nome: string | null;
  foto_pessoa: string | null;
  likes: number;
  views: number;
}

/** Each database's gallery statement, prepared once: the business page asks at every open. */
const galleryStatements = new WeakMap<DB, Statement | null>();

function galleryStatement(db: DB): Statement | null {
  let statement = galleryStatements.get(db);
  if (statement !== undefined) return statement;
  // Databases built without the stories tables have no photo set, so no gallery.
  const hasPhotoSet = db
    .prepare("SELECT 1 FROM sqlite_master WHERE name = 'stories_photo_set'")
    .get();
  statement = hasPhotoSet
    ? db.prepare(
        `SELECT s.id, s.foto, s.legenda, s.user_device_id,
                COALESCE(u.nome, p.nome) AS nome, COALESCE(u.foto_url, p.foto) AS foto_pessoa,
                (SELECT COUNT(*) FROM stories_likes l WHERE l.photo_id = s.id) AS likes,
                (SELECT COUNT(*) FROM stories_views v WHERE v.photo_id = s.id) AS views
           FROM stories_photo_set s
           LEFT JOIN site_app_users u ON u.device_id = s.user_device_id
           LEFT JOIN stories_people p ON p.device_id = s.user_device_id
          WHERE s.cliente_id = ? AND s.removed = 0
          ORDER BY s.postada_em, s.id`,
      )
    : null;
  galleryStatements.set(db, statement);
  return statement;
}

export function galleryPhotosOf(db: DB, clientId: number, origin: string) {
  const statement = galleryStatement(db);
  if (!statement) return [];
  const rows = statement.all(clientId) as GalleryRow[];
  return rows.map((row) => ({
    Id: row.id,
    Url_Foto: row.foto,
    Legenda_Foto: row.legenda,
    UserName: row.user_device_id ? (row.nome ?? '') : '',
    UserPhoto:
      row.foto_pessoa && !/^https?:\/\//.test(row.foto_pessoa)
        ? `${origin}${SITE_WEB_BASE}/${row.foto_pessoa}`
        : (row.foto_pessoa ?? ''),
    UserDeviceId: row.user_device_id ?? '',
    Likes: row.likes,
    Views: row.views,
  }));
}

/**
 * The record as the app reads it: the photo set as `Fotos` when the business has one (else the
 * record's own list), and a tour link given as a stand-in path made absolute.
 */
export function withGallery(
  db: DB,
  record: Record<string, unknown>,
  origin: string,
): Record<string, unknown> {
  const photos = typeof record.Id === 'number' ? galleryPhotosOf(db, record.Id, origin) : [];
  const result: Record<string, unknown> = { ...record };
  if (photos.length > 0) result.Fotos = photos;
  const capa = record.Capa as { Url_Capa?: unknown } | null | undefined;
  if (capa && typeof capa.Url_Capa === 'string' && capa.Url_Capa.startsWith('/')) {
    result.Capa = { ...capa, Url_Capa: origin + capa.Url_Capa };
  }
  return result;
}

/**
 * Stories: each business's photo set (seeded photos plus the public and owner gallery uploads of
 * CoreApiV1) read as a business's stories and as a city's stories bar, what each device did with
 * them (views, likes, unfollowed businesses, interest), and the public likes and views lists of a
 * gallery photo on CoreApiV1. Everything a device does is kept per device id; the development
 * route "/__dev/stories/<deviceId>" lets browser journeys read it back.
 */
import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { cityBySlug } from './siteApi';
import { SITE_WEB_BASE } from './siteWeb';
import { registerStoriesRoutes } from './storiesRoutes';

/** Folder of story and gallery photos on SiteWeb; uploads are served below "enviadas/". */
export const CLIENT_PHOTOS_PATH = `${SITE_WEB_BASE}/imagens-fotos-clientes-tovarel-plizo`;
export const UPLOADED_PHOTOS_FOLDER = 'enviadas/';

interface SeedPhoto {
  Id: number;
  ClienteId: number;
  Foto: string;
  Legenda: string;
  postedMinutesAgo: number;
  Promocao: boolean;
  UserDeviceId?: string;
  removed?: boolean;
}

interface StoriesSeed {
  /** Businesses that exist for the stories bars; added to SiteApi's business records. */
  businesses: (Record<string, unknown> & { Id: number; Url_Cliente: string; citySlug: string })[];
  photos: SeedPhoto[];
  people: { deviceId: string; Nome: string | null; Foto: string | null }[];
  likes: { photoId: number; deviceIds: string[] }[];
  views: { photoId: number; deviceIds: string[] }[];
  ignored: { clientId: number; deviceId: string }[];
  /** Businesses whose photo list answers with a server failure, for the error views. */
  failingStories?: number[];
}

/** São Paulo wall-clock time without zone (the city keeps UTC-3 all year). */
export function saoPauloWallClock(instant: Date): string {
  return new Date(instant.getTime() - 3 * 3600_000).toISOString().slice(0, 19);
}

export const storiesModule: StandInModule = {
  name: 'stories',
  schema: `
    CREATE TABLE stories_photos (
      id INTEGER PRIMARY KEY,
      cliente_id INTEGER NOT NULL,
      foto TEXT NOT NULL,
      legenda TEXT NOT NULL,
      postada_em TEXT NOT NULL,
      promocao INTEGER NOT NULL,
      user_device_id TEXT,
      removed INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX stories_photos_by_business ON stories_photos (cliente_id);
    CREATE TABLE stories_people (
      device_id TEXT PRIMARY KEY,
      nome TEXT,
      foto TEXT
    );
    CREATE TABLE stories_likes (
      photo_id INTEGER NOT NULL,
      device_id TEXT NOT NULL,
      seq INTEGER NOT NULL,
      PRIMARY KEY (photo_id, device_id)
    );
    CREATE TABLE stories_views (
      photo_id INTEGER NOT NULL,
      device_id TEXT NOT NULL,
      seq INTEGER NOT NULL,
      PRIMARY KEY (photo_id, device_id)
    );
    CREATE TABLE stories_ignored (
      cliente_id INTEGER NOT NULL,
      device_id TEXT NOT NULL,
      PRIMARY KEY (cliente_id, device_id)
    );
    CREATE TABLE stories_talks (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      cliente_id INTEGER NOT NULL,
      device_id TEXT NOT NULL
    );
    -- One photo set per business: seeded photos and the CoreApiV1 gallery uploads. Uploads keep
    -- the gallery's ids, seeded photos use ids from 9000 on.
    CREATE VIEW stories_photo_set AS
      SELECT id, cliente_id, foto, legenda, postada_em, promocao, user_device_id, removed
        FROM stories_photos
      UNION ALL
      SELECT id, cliente_id, '${UPLOADED_PHOTOS_FOLDER}' || file_name, legenda,
             strftime('%Y-%m-%dT%H:%M:%S', created_at, '-3 hours'), 0, device_id, 0
        FROM core_gallery_photos;
  `,
  seed(db) {
    const seed = readSeed<StoriesSeed>('stories.json');
    const insertBusiness = db.prepare(
      'INSERT INTO site_businesses (id, url_cliente, cidade_id, record) VALUES (?, ?, ?, ?)',
    );
    for (const { citySlug, ...business } of seed.businesses) {
      const city = cityBySlug(citySlug);
      const record = { ...business, Nom_Cidade: city.Nom_Cidade, Sigla_UF: city.Sigla_UF };
      insertBusiness.run(
        business.Id,
        business.Url_Cliente,
        city.Cod_Cidade,
        JSON.stringify(record),
      );
    }
    const businessExists = db.prepare('SELECT 1 FROM site_businesses WHERE id = ?');
    const insertPhoto = db.prepare(
      `INSERT INTO stories_photos VALUES (@id, @cliente_id, @foto, @legenda, @postada_em,
        @promocao, @user_device_id, @removed)`,
    );
    const now = Date.now();
    for (const photo of seed.photos) {
      if (!businessExists.get(photo.ClienteId)) {
        throw new Error(
          `Seed photo ${photo.Id} names business ${photo.ClienteId}, which is absent.`,
        );
      }
      insertPhoto.run({
        id: photo.Id,
        cliente_id: photo.ClienteId,
        foto: photo.Foto,
        legenda: photo.Legenda,
        postada_em: saoPauloWallClock(new Date(now - photo.postedMinutesAgo * 60_000)),
        promocao: photo.Promocao ? 1 : 0,
        user_device_id: photo.UserDeviceId ?? null,
        removed: photo.removed ? 1 : 0,
      });
    }
    const insertPerson = db.prepare('INSERT INTO stories_people VALUES (?, ?, ?)');
    for (const person of seed.people) insertPerson.run(person.deviceId, person.Nome, person.Foto);
    for (const [table, entries] of [
      ['stories_likes', seed.likes],
      ['stories_views', seed.views],
    ] as const) {
      const insert = db.prepare(`INSERT INTO ${table} (photo_id, device_id, seq) VALUES (?, ?, ?)`);
      for (const entry of entries) {
        entry.deviceIds.forEach((deviceId, index) => insert.run(entry.photoId, deviceId, index));
      }
    }
    const insertIgnored = db.prepare('INSERT INTO stories_ignored VALUES (?, ?)');
    for (const entry of seed.ignored) insertIgnored.run(entry.clientId, entry.deviceId);
  },
  async register(app, { db, uploadDir, publicOrigin }) {
    await registerStoriesRoutes(app, {
      db,
      uploadDir,
      publicOrigin,
      uploadedPhotosPath: `${CLIENT_PHOTOS_PATH}/${UPLOADED_PHOTOS_FOLDER}`,
      failing: new Set(readSeed<StoriesSeed>('stories.json').failingStories ?? []),
    });
  },
};

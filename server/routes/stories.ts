/**
 * Stories: each business's photo set (seeded photos plus the public and owner gallery uploads of
 * CoreApiV1) read as a business's stories and as a city's stories bar, what each device did with
 * them (views, likes, unfollowed businesses, interest), and the public likes and views lists of a
 * gallery photo on CoreApiV1. Everything a device does is kept per device id; the development
 * route "/__dev/stories/<deviceId>" lets browser journeys read it back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { readSeed } from '../db';
import { withEmptyBody } from '../emptyBody';
import type { StandInModule } from '../module';
import { CORE_API_BASE } from './coreApi';
import { SITE_API_BASE, cityBySlug } from './siteApi';
import { SITE_WEB_BASE } from './siteWeb';

/** Folder of story and gallery photos on SiteWeb; uploads are served below "enviadas/". */
export const CLIENT_PHOTOS_PATH = `${SITE_WEB_BASE}/imagens-fotos-clientes-tovarel-plizo`;
export const UPLOADED_PHOTOS_FOLDER = 'enviadas/';
export const DEV_STORIES_PATH = '/__dev/stories';

const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{1,100}$/;
const ID_PATTERN = /^\d{1,12}$/;
const PAGING_PATTERN = /^\d{1,6}$/;
const UPLOADED_FILE_PATTERN = /^[A-Za-z0-9_-]{1,120}\.[a-z]{3,4}$/;
/** Page models whose businesses take orders: delivery, WhatsApp delivery and Quelvo. */
const ORDERING_MODELS = [2, 3, 5];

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

interface PhotoRow {
  id: number;
  cliente_id: number;
  foto: string;
  legenda: string;
  postada_em: string;
  promocao: number;
  user_device_id: string | null;
  removed: number;
}

/** São Paulo wall-clock time without zone (the city keeps UTC-3 all year). */
export function saoPauloWallClock(instant: Date): string {
  return new Date(instant.getTime() - 3 * 3600_000).toISOString().slice(0, 19);
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ error: message });
}

type Query = { deviceId?: unknown; start?: unknown; count?: unknown; orderbyreverse?: unknown };

/** The device id of a request, or null after answering 400. */
function requireDevice(query: Query, reply: FastifyReply): string | null {
  const { deviceId } = query;
  if (typeof deviceId !== 'string' || !DEVICE_ID_PATTERN.test(deviceId)) {
    void badRequest(reply, 'The query value "deviceId" is required.');
    return null;
  }
  return deviceId;
}

/** `start` and `count` of a request (defaults 0 and `defaultCount`), or null after answering 400. */
function paging(
  query: Query,
  reply: FastifyReply,
  defaultCount: number,
  maxCount: number,
): { start: number; count: number } | null {
  const read = (value: unknown, fallback: number) => {
    if (value === undefined) return fallback;
    return typeof value === 'string' && PAGING_PATTERN.test(value) ? Number(value) : NaN;
  };
  const start = read(query.start, 0);
  const count = read(query.count, defaultCount);
  if (Number.isNaN(start) || Number.isNaN(count)) {
    void badRequest(reply, 'The query values "start" and "count" must be whole numbers.');
    return null;
  }
  return { start, count: Math.min(count, maxCount) };
}

/** The person behind a device, from the app users first and then the seeded audience. */
const PERSON_SQL = `
  COALESCE(u.nome, p.nome) AS nome,
  COALESCE(u.foto_url, p.foto) AS foto`;

function personJoins(deviceColumn: string) {
  return `LEFT JOIN site_app_users u ON u.device_id = ${deviceColumn}
          LEFT JOIN stories_people p ON p.device_id = ${deviceColumn}`;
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
    const S = SITE_API_BASE;
    const failing = new Set(readSeed<StoriesSeed>('stories.json').failingStories ?? []);

    const businessRecord = (id: number) => {
      const row = db.prepare('SELECT record FROM site_businesses WHERE id = ?').get(id) as
        { record: string } | undefined;
      return row ? (JSON.parse(row.record) as Record<string, unknown>) : undefined;
    };
    const visiblePhotos = (clientId: number) =>
      db
        .prepare(
          `SELECT * FROM stories_photo_set WHERE cliente_id = ? AND removed = 0
           ORDER BY postada_em, id`,
        )
        .all(clientId) as PhotoRow[];
    const photoById = (id: number) =>
      db.prepare('SELECT * FROM stories_photo_set WHERE id = ?').get(id) as PhotoRow | undefined;
    const seenBy = (deviceId: string) => {
      const rows = db
        .prepare('SELECT photo_id FROM stories_views WHERE device_id = ?')
        .all(deviceId);
      return new Set((rows as { photo_id: number }[]).map((r) => r.photo_id));
    };
    const count = (table: 'stories_likes' | 'stories_views', photoId: number) =>
      (
        db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE photo_id = ?`).get(photoId) as {
          n: number;
        }
      ).n;
    const personPhotoUrl = (foto: string | null) => {
      if (!foto) return foto;
      return /^https?:\/\//.test(foto) ? foto : `${publicOrigin()}${SITE_WEB_BASE}/${foto}`;
    };

    app.get<{ Params: { id: string }; Querystring: Query }>(
      `${S}/stories/:id`,
      async (request, reply) => {
        const deviceId = requireDevice(request.query, reply);
        if (!deviceId) return reply;
        if (!ID_PATTERN.test(request.params.id)) return badRequest(reply, 'Invalid business id.');
        const page = paging(request.query, reply, 1000, 1000);
        if (!page) return reply;
        const clientId = Number(request.params.id);
        if (!businessRecord(clientId)) return notFound(reply, 'No business with this id.');
        if (failing.has(clientId)) {
          return reply.code(500).send({ error: 'The photo list is unavailable.' });
        }
        const photos = visiblePhotos(clientId);
        const liked = db.prepare(
          'SELECT 1 FROM stories_likes WHERE photo_id = ? AND device_id = ?',
        );
        const poster = db.prepare(
          `SELECT ${PERSON_SQL} FROM (SELECT ? AS d) x ${personJoins('x.d')}`,
        );
        const itens = photos.slice(page.start, page.start + page.count).map((photo) => {
          const person = photo.user_device_id
            ? (poster.get(photo.user_device_id) as { nome: string | null; foto: string | null })
            : undefined;
          return {
            FotoId: photo.id,
            Foto: photo.foto,
            Legenda: photo.legenda,
            PostadaEm: photo.postada_em,
            Like: Boolean(liked.get(photo.id, deviceId)),
            Promocao: photo.promocao === 1,
            TotalLikes: count('stories_likes', photo.id),
            TotalViews: count('stories_views', photo.id),
            UserDeviceId: photo.user_device_id ?? '',
            UserName: person?.nome ?? '',
            UserPhoto: personPhotoUrl(person?.foto ?? null) ?? '',
          };
        });
        return { total: photos.length, itens };
      },
    );

    const resume = (orderingOnly: boolean) =>
      async function (request: { params: { city: string }; query: Query }, reply: FastifyReply) {
        const deviceId = requireDevice(request.query, reply);
        if (!deviceId) return reply;
        const page = paging(request.query, reply, 300, 300);
        if (!page) return reply;
        const city = getCityByUrl(request.params.city);
        if (!city) return notFound(reply, 'No city with this name.');
        const businesses = (
          db
            .prepare(
              `SELECT b.id, b.record, MAX(ps.postada_em) AS latest
                 FROM site_businesses b JOIN stories_photo_set ps ON ps.cliente_id = b.id
                WHERE b.cidade_id = ?
                  AND b.id NOT IN (SELECT cliente_id FROM stories_ignored WHERE device_id = ?)
                GROUP BY b.id ORDER BY latest DESC, b.id`,
            )
            .all(city.Cod_Cidade, deviceId) as { id: number; record: string }[]
        )
          .map((row) => ({ id: row.id, record: JSON.parse(row.record) as Record<string, unknown> }))
          .filter(
            ({ record }) =>
              !orderingOnly || ORDERING_MODELS.includes(Number(record.ModeloPaginaId)),
          );
        const seen = seenBy(deviceId);
        const everyPhoto = db.prepare(
          'SELECT id, promocao FROM stories_photo_set WHERE cliente_id = ?',
        );
        const itens = businesses
          .slice(page.start, page.start + page.count)
          .map(({ id, record }) => {
            const photos = visiblePhotos(id);
            // The summary still counts photos taken down since, as the real one lags behind.
            const all = everyPhoto.all(id) as { id: number; promocao: number }[];
            const viewMap = photos.map((photo) => seen.has(photo.id));
            const next = photos.find((photo) => !seen.has(photo.id)) ?? photos[0];
            return {
              ClienteId: id,
              Url: record.Url_Cliente,
              Nome: record.Nome,
              Logo: record.Url_BannerPagina ?? '',
              ModeloPaginaId: record.ModeloPaginaId,
              CorMenu: record.CorMenu ?? '',
              CorMenuText: record.CorMenuText ?? '',
              Aberto: Boolean(record.Aberto),
              Entrega: Boolean(record.Entrega),
              ContemPromocao: all.some((photo) => photo.promocao === 1),
              Pendente: all.some((photo) => !seen.has(photo.id)),
              ViewMap: viewMap,
              ProximoStorie: next ? { Foto: next.foto } : null,
            };
          });
        return { total: businesses.length, itens };
      };
    app.get<{ Params: { city: string }; Querystring: Query }>(
      `${S}/stories-resume/:city`,
      resume(false),
    );
    app.get<{ Params: { city: string }; Querystring: Query }>(
      `${S}/stories-resume-pedidos/:city`,
      resume(true),
    );

    await withEmptyBody(app, (scope: FastifyInstance) => {
      const photoAction = (action: string, apply: (photoId: number, deviceId: string) => unknown) =>
        scope.post<{ Params: { id: string }; Querystring: Query }>(
          `${S}/stories/:id/${action}`,
          async (request, reply) => {
            const deviceId = requireDevice(request.query, reply);
            if (!deviceId) return reply;
            if (!ID_PATTERN.test(request.params.id)) return badRequest(reply, 'Invalid photo id.');
            const photoId = Number(request.params.id);
            if (!photoById(photoId)) return notFound(reply, 'No photo with this id.');
            return apply(photoId, deviceId);
          },
        );
      const nextSeq = (table: 'stories_likes' | 'stories_views', photoId: number) =>
        (
          db
            .prepare(`SELECT COALESCE(MAX(seq), -1) + 1 AS n FROM ${table} WHERE photo_id = ?`)
            .get(photoId) as { n: number }
        ).n;
      photoAction('view', (photoId, deviceId) => {
        db.prepare('INSERT OR IGNORE INTO stories_views VALUES (?, ?, ?)').run(
          photoId,
          deviceId,
          nextSeq('stories_views', photoId),
        );
        return { FotoId: photoId, TotalViews: count('stories_views', photoId) };
      });
      photoAction('like', (photoId, deviceId) => {
        db.prepare('INSERT OR IGNORE INTO stories_likes VALUES (?, ?, ?)').run(
          photoId,
          deviceId,
          nextSeq('stories_likes', photoId),
        );
        return { FotoId: photoId, TotalLikes: count('stories_likes', photoId) };
      });
      photoAction('unlike', (photoId, deviceId) => {
        db.prepare('DELETE FROM stories_likes WHERE photo_id = ? AND device_id = ?').run(
          photoId,
          deviceId,
        );
        return { FotoId: photoId, TotalLikes: count('stories_likes', photoId) };
      });

      const businessAction = (
        action: string,
        apply: (clientId: number, deviceId: string) => void,
      ) =>
        scope.post<{ Params: { id: string }; Querystring: Query }>(
          `${S}/stories/:id/${action}`,
          async (request, reply) => {
            const deviceId = requireDevice(request.query, reply);
            if (!deviceId) return reply;
            if (!ID_PATTERN.test(request.params.id))
              return badRequest(reply, 'Invalid business id.');
            const clientId = Number(request.params.id);
            if (!businessRecord(clientId)) return notFound(reply, 'No business with this id.');
            apply(clientId, deviceId);
            return { ClienteId: clientId };
          },
        );
      businessAction('ignore', (clientId, deviceId) => {
        db.prepare('INSERT OR IGNORE INTO stories_ignored VALUES (?, ?)').run(clientId, deviceId);
      });
      businessAction('restore', (clientId, deviceId) => {
        db.prepare('DELETE FROM stories_ignored WHERE cliente_id = ? AND device_id = ?').run(
          clientId,
          deviceId,
        );
      });
      businessAction('talk', (clientId, deviceId) => {
        db.prepare('INSERT INTO stories_talks (cliente_id, device_id) VALUES (?, ?)').run(
          clientId,
          deviceId,
        );
      });
    });

    const audience = (kind: 'likes' | 'views') =>
      async function (
        request: { params: { clientId: string; photoId: string }; query: Query },
        reply: FastifyReply,
      ) {
        const { clientId, photoId } = request.params;
        if (!ID_PATTERN.test(clientId) || !ID_PATTERN.test(photoId)) {
          return badRequest(reply, 'The business and photo ids must be numbers.');
        }
        const page = paging(request.query, reply, kind === 'likes' ? 1 : 3, 100);
        if (!page) return reply;
        const reverse = request.query.orderbyreverse;
        if (reverse !== undefined && reverse !== 'true' && reverse !== 'false') {
          return badRequest(reply, 'The query value "orderbyreverse" must be true or false.');
        }
        if (!businessRecord(Number(clientId))) return notFound(reply, 'No business with this id.');
        const photo = photoById(Number(photoId));
        if (!photo || photo.cliente_id !== Number(clientId)) {
          return notFound(reply, 'No photo with this id in this gallery.');
        }
        const table = kind === 'likes' ? 'stories_likes' : 'stories_views';
        const order = reverse === 'true' ? 'DESC' : 'ASC';
        // Table and order come from the fixed choices above, never from the request.
        const rows = db
          .prepare(
            `SELECT ${PERSON_SQL},
                    EXISTS (SELECT 1 FROM stories_likes l
                             WHERE l.photo_id = a.photo_id AND l.device_id = a.device_id) AS liked
               FROM ${table} a ${personJoins('a.device_id')}
              WHERE a.photo_id = ? ORDER BY a.seq ${order} LIMIT ? OFFSET ?`,
          )
          .all(Number(photoId), page.count, page.start) as {
          nome: string | null;
          foto: string | null;
          liked: number;
        }[];
        const appUser = (row: (typeof rows)[number]) => {
          const user: { Nome?: string; Foto?: string } = {};
          if (row.nome) user.Nome = row.nome;
          const foto = personPhotoUrl(row.foto);
          if (foto) user.Foto = foto;
          return user;
        };
        return {
          total: count(table, Number(photoId)),
          itens: rows.map((row) => ({ AppUser: appUser(row), Like: row.liked === 1 })),
        };
      };
    app.get<{ Params: { clientId: string; photoId: string }; Querystring: Query }>(
      `${CORE_API_BASE}/clientes/:clientId/galeria/:photoId/public-likes`,
      audience('likes'),
    );
    app.get<{ Params: { clientId: string; photoId: string }; Querystring: Query }>(
      `${CORE_API_BASE}/clientes/:clientId/galeria/:photoId/public-views`,
      audience('views'),
    );

    app.get<{ Params: { file: string } }>(
      `${CLIENT_PHOTOS_PATH}/${UPLOADED_PHOTOS_FOLDER}:file`,
      async (request, reply) => {
        const { file } = request.params;
        if (!UPLOADED_FILE_PATTERN.test(file)) return notFound(reply, 'No such photo.');
        const full = path.join(uploadDir, file);
        if (!fs.existsSync(full)) return notFound(reply, 'No such photo.');
        const type = file.endsWith('.png') ? 'image/png' : 'image/jpeg';
        return reply.type(type).send(fs.createReadStream(full));
      },
    );

    app.get<{ Params: { deviceId: string } }>(
      `${DEV_STORIES_PATH}/:deviceId`,
      async (request, reply) => {
        const { deviceId } = request.params;
        if (!DEVICE_ID_PATTERN.test(deviceId)) return badRequest(reply, 'Invalid device id.');
        const ids = (sql: string, column: string) =>
          (db.prepare(sql).all(deviceId) as Record<string, number>[]).map((row) => row[column]);
        return {
          views: ids(
            'SELECT photo_id FROM stories_views WHERE device_id = ? ORDER BY seq',
            'photo_id',
          ),
          likes: ids(
            'SELECT photo_id FROM stories_likes WHERE device_id = ? ORDER BY seq',
            'photo_id',
          ),
          ignored: ids('SELECT cliente_id FROM stories_ignored WHERE device_id = ?', 'cliente_id'),
          talks: ids(
            'SELECT cliente_id FROM stories_talks WHERE device_id = ? ORDER BY id',
            'cliente_id',
          ),
        };
      },
    );
  },
};

/**
 * What the stories routes read and write: a business's visible photos with this device's like
 * and the counts, a city's stories bar as a device sees it, what a device does with a photo or a
 * business, and the likes and views lists of a photo. Views and likes are kept once per device.
 */
import type { DB } from '../db';
import { ORDERING_PAGE_MODELS } from './ordersApi';
import { SITE_WEB_BASE } from './siteWeb';

export interface PhotoRow {
  id: number;
  cliente_id: number;
  foto: string;
  legenda: string;
  postada_em: string;
  promocao: number;
  user_device_id: string | null;
  removed: number;
}

export interface Page {
  start: number;
  count: number;
}

/** The person behind a device, from the app users first and then the seeded audience. */
const PERSON_SQL = `
  COALESCE(u.nome, p.nome) AS nome,
  COALESCE(u.foto_url, p.foto) AS foto`;

function personJoins(deviceColumn: string) {
  return `LEFT JOIN site_app_users u ON u.device_id = ${deviceColumn}
          LEFT JOIN stories_people p ON p.device_id = ${deviceColumn}`;
}

type CountedTable = 'stories_likes' | 'stories_views';

interface GroupPhotoRow {
  id: number;
  foto: string;
  promocao: number;
  removed: number;
  /** 1 when this device has viewed the photo. */
  seen: number;
}

export function storiesQueries(db: DB, publicOrigin: () => string) {
  const businessExists = db.prepare('SELECT 1 FROM site_businesses WHERE id = ?');
  const visible = db.prepare(
    `SELECT * FROM stories_photo_set WHERE cliente_id = ? AND removed = 0
     ORDER BY postada_em, id`,
  );
  const photo = db.prepare('SELECT * FROM stories_photo_set WHERE id = ?');
  const known = db.prepare(
    `SELECT 1 FROM site_app_users WHERE device_id = @device
     UNION ALL SELECT 1 FROM stories_people WHERE device_id = @device LIMIT 1`,
  );
  // Table names and orders come from the fixed choices of `CountedTable`, never from a request.
  const perTable = <T>(make: (table: CountedTable) => T): Record<CountedTable, T> => ({
    stories_likes: make('stories_likes'),
    stories_views: make('stories_views'),
  });
  const counts = perTable((table) =>
    db.prepare(`SELECT COUNT(*) FROM ${table} WHERE photo_id = ?`).pluck(),
  );
  const appendOnce = perTable((table) =>
    db.prepare(
      `INSERT OR IGNORE INTO ${table} (photo_id, device_id, seq)
       SELECT @photo, @device, COALESCE(MAX(seq), -1) + 1 FROM ${table} WHERE photo_id = @photo`,
    ),
  );
  const audiencePage = perTable((table) => {
    const page = (order: 'ASC' | 'DESC') =>
      db.prepare(
        `SELECT ${PERSON_SQL},
                EXISTS (SELECT 1 FROM stories_likes l
                         WHERE l.photo_id = a.photo_id AND l.device_id = a.device_id) AS liked
           FROM ${table} a ${personJoins('a.device_id')}
          WHERE a.photo_id = ? ORDER BY a.seq ${order} LIMIT ? OFFSET ?`,
      );
    return { ASC: page('ASC'), DESC: page('DESC') };
  });
  const unliked = db.prepare('DELETE FROM stories_likes WHERE photo_id = ? AND device_id = ?');
  const ignored = db.prepare('INSERT OR IGNORE INTO stories_ignored VALUES (?, ?)');
  const restored = db.prepare('DELETE FROM stories_ignored WHERE cliente_id = ? AND device_id = ?');
  const talked = db.prepare('INSERT INTO stories_talks (cliente_id, device_id) VALUES (?, ?)');
  const actionsOf = {
    views: db
      .prepare('SELECT photo_id FROM stories_views WHERE device_id = ? ORDER BY seq')
      .pluck(),
    likes: db
      .prepare('SELECT photo_id FROM stories_likes WHERE device_id = ? ORDER BY seq')
      .pluck(),
    ignored: db.prepare('SELECT cliente_id FROM stories_ignored WHERE device_id = ?').pluck(),
    talks: db
      .prepare('SELECT cliente_id FROM stories_talks WHERE device_id = ? ORDER BY id')
      .pluck(),
  };
  const liked = db.prepare('SELECT 1 FROM stories_likes WHERE photo_id = ? AND device_id = ?');
  const poster = db.prepare(`SELECT ${PERSON_SQL} FROM (SELECT ? AS d) x ${personJoins('x.d')}`);
  const cityGroups = db.prepare(
    `SELECT b.id, b.record, json_extract(b.record, '$.ModeloPaginaId') AS modelo
       FROM site_businesses b
       JOIN (SELECT cliente_id, MAX(postada_em) AS latest
               FROM stories_photo_set GROUP BY cliente_id) ps ON ps.cliente_id = b.id
      WHERE b.cidade_id = ?
        AND NOT EXISTS (SELECT 1 FROM stories_ignored i
                         WHERE i.cliente_id = b.id AND i.device_id = ?)
      ORDER BY ps.latest DESC, b.id`,
  );
  // Every photo of the city's groups at once, oldest first, with whether this device saw it. The
  // photo set is far smaller than the business table: CROSS JOIN keeps SQLite reading it first.
  const cityPhotos = db.prepare(
    `SELECT ps.cliente_id, ps.id, ps.foto, ps.promocao, ps.removed,
            EXISTS (SELECT 1 FROM stories_views v
                     WHERE v.photo_id = ps.id AND v.device_id = @device) AS seen
       FROM stories_photo_set ps CROSS JOIN site_businesses b ON b.id = ps.cliente_id
      WHERE b.cidade_id = @city
      ORDER BY ps.postada_em, ps.id`,
  );

  const count = (table: CountedTable, photoId: number) => counts[table].get(photoId) as number;
  const visiblePhotos = (clientId: number) => visible.all(clientId) as PhotoRow[];
  const personPhotoUrl = (foto: string | null) => {
    if (!foto) return foto;
    return /^https?:\/\//.test(foto) ? foto : `${publicOrigin()}${SITE_WEB_BASE}/${foto}`;
  };

  /** Appends the device to a photo's likes or views, once. */
  const addOnce = (table: CountedTable, photoId: number, deviceId: string) => {
    appendOnce[table].run({ photo: photoId, device: deviceId });
    return count(table, photoId);
  };

  return {
    count,
    businessExists: (id: number) => businessExists.get(id) !== undefined,
    photoById: (id: number) => photo.get(id) as PhotoRow | undefined,
    /** Installations registered through new-instalation, and the seeded ones. */
    isKnownDevice: (deviceId: string) => known.get({ device: deviceId }) !== undefined,

    /** A business's photos, oldest first, with this device's like and each photo's counts. */
    photoList(clientId: number, deviceId: string, page: Page) {
      const photos = visiblePhotos(clientId);
      const itens = photos.slice(page.start, page.start + page.count).map((row) => {
        const person = row.user_device_id
          ? (poster.get(row.user_device_id) as { nome: string | null; foto: string | null })
          : undefined;
        return {
          FotoId: row.id,
          Foto: row.foto,
          Legenda: row.legenda,
          PostadaEm: row.postada_em,
          Like: Boolean(liked.get(row.id, deviceId)),
          Promocao: row.promocao === 1,
          TotalLikes: count('stories_likes', row.id),
          TotalViews: count('stories_views', row.id),
          UserDeviceId: row.user_device_id ?? '',
          UserName: person?.nome ?? '',
          UserPhoto: personPhotoUrl(person?.foto ?? null) ?? '',
        };
      });
      return { total: photos.length, itens };
    },

    /** A city's businesses with photos, latest photo first, less those this device unfollowed. */
    resumeGroups(cityId: number, deviceId: string, orderingOnly: boolean, page: Page) {
      const businesses = (
        cityGroups.all(cityId, deviceId) as { id: number; record: string; modelo: unknown }[]
      ).filter(({ modelo }) => !orderingOnly || ORDERING_PAGE_MODELS.includes(Number(modelo)));
      const shown = businesses.slice(page.start, page.start + page.count);
      const photosOf = new Map<number, GroupPhotoRow[]>(shown.map(({ id }) => [id, []]));
      if (shown.length > 0) {
        const rows = cityPhotos.all({ city: cityId, device: deviceId }) as (GroupPhotoRow & {
          cliente_id: number;
        })[];
        for (const row of rows) photosOf.get(row.cliente_id)?.push(row);
      }
      const itens = shown.map(({ id, record: text }) => {
        const record = JSON.parse(text) as Record<string, unknown>;
        // The summary still counts photos taken down since, as the real one lags behind.
        const all = photosOf.get(id)!;
        const photos = all.filter((row) => row.removed === 0);
        const next = photos.find((row) => row.seen === 0) ?? photos[0];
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
          ContemPromocao: all.some((row) => row.promocao === 1),
          Pendente: all.some((row) => row.seen === 0),
          ViewMap: photos.map((row) => row.seen === 1),
          ProximoStorie: next ? { Foto: next.foto } : null,
        };
      });
      return { total: businesses.length, itens };
    },

    view: (photoId: number, deviceId: string) => addOnce('stories_views', photoId, deviceId),
    like: (photoId: number, deviceId: string) => addOnce('stories_likes', photoId, deviceId),
    unlike(photoId: number, deviceId: string) {
      unliked.run(photoId, deviceId);
      return count('stories_likes', photoId);
    },
    ignore(clientId: number, deviceId: string) {
      ignored.run(clientId, deviceId);
    },
    restore(clientId: number, deviceId: string) {
      restored.run(clientId, deviceId);
    },
    talk(clientId: number, deviceId: string) {
      talked.run(clientId, deviceId);
    },

    /** A page of a photo's likes or views, in the order they came (or its reverse). */
    audience(table: CountedTable, photoId: number, page: Page, reverse: boolean) {
      const rows = audiencePage[table][reverse ? 'DESC' : 'ASC'].all(
        photoId,
        page.count,
        page.start,
      ) as {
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
        total: count(table, photoId),
        itens: rows.map((row) => ({ AppUser: appUser(row), Like: row.liked === 1 })),
      };
    },

    /** What a device did, for the journeys to read back. */
    deviceActions(deviceId: string) {
      const ids = (list: keyof typeof actionsOf) => actionsOf[list].all(deviceId) as number[];
      return {
        views: ids('views'),
        likes: ids('likes'),
        ignored: ids('ignored'),
        talks: ids('talks'),
      };
    },
  };
}

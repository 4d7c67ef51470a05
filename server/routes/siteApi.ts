/**
 * SiteApi: the app-user record of each installation (created, read, updated key by key, photo and
 * avatar) and the business records behind "telefone". Cities are named by slug in the seed and
 * resolved through the app's own catalogue, so the ids always match what the app ships with.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Static } from '@sinclair/typebox';
import crypto from 'node:crypto';

import { getCityById, getCityByUrl } from '../../src/data/cityCatalogue';
import type { City } from '../../src/data/cityTypes';
import { readSeed, type DB } from '../db';
import { withEmptyBody } from '../emptyBody';
import type { StandInModule } from '../module';
import { receiveImage, uploadedFileUrl, withMultipart } from '../uploads';
import { withGallery } from './galleryPhotos';
import { AvatarQuery, BusinessQuery, DeviceParams, UserUpdateBody } from './siteApiSchemas';

export const SITE_API_BASE = '/site-web/api';

export function cityBySlug(slug: string): City {
  const city = getCityByUrl(slug);
  if (!city) throw new Error(`Seed names the city "${slug}", which the catalogue does not hold.`);
  return city;
}

interface SeedUser {
  deviceId: string;
  Nome: string | null;
  WhatsApp: string | null;
  FotoUrl: string | null;
  citySlug: string | null;
  Genero: string | null;
  DiaNascimento: number | null;
  MesNascimento: number | null;
  AnoNascimento: number | string | null;
  SituacaoProfissional: string | null;
  DataInstalacao: string;
}

type SeedBusiness = Record<string, unknown> & { Id: number; Url_Cliente: string; citySlug: string };

interface SiteApiSeed {
  users: SeedUser[];
  businesses: SeedBusiness[];
}

interface UserRow {
  device_id: string;
  nome: string | null;
  whatsapp: string | null;
  foto_url: string | null;
  cidade_id: number | null;
  genero: string | null;
  dia_nascimento: number | null;
  mes_nascimento: number | null;
  ano_nascimento: number | string | null;
  situacao_profissional: string | null;
  data_instalacao: string;
}

/** The record as the app reads it back. */
function toAppUserRecord(row: UserRow) {
  return {
    Nome: row.nome,
    WhatsApp: row.whatsapp,
    FotoUrl: row.foto_url,
    CidadeId: row.cidade_id,
    Genero: row.genero,
    DiaNascimento: row.dia_nascimento,
    MesNascimento: row.mes_nascimento,
    AnoNascimento: row.ano_nascimento,
    SituacaoProfissional: row.situacao_profissional,
    DataInstalacao: row.data_instalacao,
  };
}

/** The update keys the app sends (letter case included) and their columns. */
const UPDATE_COLUMNS = {
  nome: 'nome',
  whatsapp: 'whatsapp',
  cidadeId: 'cidade_id',
  SituacaoProfissional: 'situacao_profissional',
  FotoUrl: 'foto_url',
  DiaNascimento: 'dia_nascimento',
  MesNascimento: 'mes_nascimento',
  AnoNascimento: 'ano_nascimento',
  Genero: 'genero',
} as const satisfies Record<keyof Static<typeof UserUpdateBody>, keyof UserRow>;

function findUser(db: DB, deviceId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM site_app_users WHERE device_id = ?').get(deviceId) as
    UserRow | undefined;
}

export const siteApiModule: StandInModule = {
  name: 'site-api',
  schema: `
    CREATE TABLE site_app_users (
      device_id TEXT PRIMARY KEY,
      nome TEXT,
      whatsapp TEXT,
      foto_url TEXT,
      cidade_id INTEGER,
      genero TEXT,
      dia_nascimento INTEGER,
      mes_nascimento INTEGER,
      ano_nascimento,
      situacao_profissional TEXT,
      data_instalacao TEXT NOT NULL
    );
    CREATE TABLE site_businesses (
      id INTEGER PRIMARY KEY,
      url_cliente TEXT UNIQUE,
      cidade_id INTEGER NOT NULL,
      record TEXT NOT NULL
    );
  `,
  seed(db) {
    const seed = readSeed<SiteApiSeed>('siteApi.json');
    const insertUser = db.prepare(
      `INSERT INTO site_app_users VALUES (@device_id, @nome, @whatsapp, @foto_url, @cidade_id,
        @genero, @dia_nascimento, @mes_nascimento, @ano_nascimento, @situacao_profissional,
        @data_instalacao)`,
    );
    for (const user of seed.users) {
      insertUser.run({
        device_id: user.deviceId,
        nome: user.Nome,
        whatsapp: user.WhatsApp,
        foto_url: user.FotoUrl,
        cidade_id: user.citySlug ? cityBySlug(user.citySlug).Cod_Cidade : null,
        genero: user.Genero,
        dia_nascimento: user.DiaNascimento,
        mes_nascimento: user.MesNascimento,
        ano_nascimento: user.AnoNascimento,
        situacao_profissional: user.SituacaoProfissional,
        data_instalacao: user.DataInstalacao,
      });
    }
    const insertBusiness = db.prepare(
      'INSERT INTO site_businesses (id, url_cliente, cidade_id, record) VALUES (?, ?, ?, ?)',
    );
    const businesses = [...seed.businesses, ...readSeed<SeedBusiness[]>('chatBusinesses.json')];
    for (const { citySlug, ...business } of businesses) {
      const city = cityBySlug(citySlug);
      const record = { ...business, Nom_Cidade: city.Nom_Cidade, Sigla_UF: city.Sigla_UF };
      insertBusiness.run(
        business.Id,
        business.Url_Cliente,
        city.Cod_Cidade,
        JSON.stringify(record),
      );
    }
  },
  async register(app, { db, uploadDir, publicOrigin }) {
    const B = SITE_API_BASE;
    const api = app.withTypeProvider<TypeBoxTypeProvider>();
    const noUser = { error: 'No user for this device id.' };

    api.get(
      `${B}/app-user/:deviceId`,
      { schema: { params: DeviceParams } },
      async (request, reply) => {
        const row = findUser(db, request.params.deviceId);
        if (!row) return reply.code(404).send(noUser);
        return toAppUserRecord(row);
      },
    );

    api.put(
      `${B}/app-user/:deviceId`,
      { schema: { params: DeviceParams, body: UserUpdateBody } },
      async (request, reply) => {
        const { deviceId } = request.params;
        const changes = Object.entries(request.body) as [keyof typeof UPDATE_COLUMNS, unknown][];
        const cityId = request.body.cidadeId;
        if (typeof cityId === 'number' && getCityById(cityId) === undefined) {
          return reply.code(400).send({ error: 'Field "cidadeId" must be a known city id.' });
        }
        if (!findUser(db, deviceId)) return reply.code(404).send(noUser);
        if (changes.length > 0) {
          // Column names come from the fixed table above, never from the request.
          const assignments = changes.map(([key]) => `${UPDATE_COLUMNS[key]} = ?`).join(', ');
          db.prepare(`UPDATE site_app_users SET ${assignments} WHERE device_id = ?`).run(
            ...changes.map(([, value]) => value),
            deviceId,
          );
        }
        return toAppUserRecord(findUser(db, deviceId)!);
      },
    );

    await withEmptyBody(app, (scope) => {
      const emptyBodyApi = scope.withTypeProvider<TypeBoxTypeProvider>();
      emptyBodyApi.post(`${B}/app-user/new-instalation`, async (_request, reply) => {
        const deviceId = crypto.randomUUID();
        db.prepare('INSERT INTO site_app_users (device_id, data_instalacao) VALUES (?, ?)').run(
          deviceId,
          new Date().toISOString(),
        );
        const row = findUser(db, deviceId)!;
        return reply.code(201).send({ DeviceId: deviceId, ...toAppUserRecord(row) });
      });

      emptyBodyApi.put(
        `${B}/app-user/:deviceId/set-avatar`,
        { schema: { params: DeviceParams, querystring: AvatarQuery } },
        async (request, reply) => {
          const { deviceId } = request.params;
          const { url } = request.query;
          if (!findUser(db, deviceId)) return reply.code(404).send(noUser);
          db.prepare('UPDATE site_app_users SET foto_url = ? WHERE device_id = ?').run(
            url,
            deviceId,
          );
          return { FotoUrl: url };
        },
      );
    });

    await withMultipart(app, (scope) => {
      scope
        .withTypeProvider<TypeBoxTypeProvider>()
        .post(
          `${B}/app-user/:deviceId/photo`,
          { schema: { params: DeviceParams } },
          async (request, reply) => {
            const { deviceId } = request.params;
            if (!findUser(db, deviceId)) return reply.code(404).send(noUser);
            const upload = await receiveImage(request, reply, {
              field: 'file',
              uploadDir,
              prefix: deviceId,
            });
            if (!upload) return reply;
            const url = uploadedFileUrl(publicOrigin(), upload.image.fileName);
            db.prepare('UPDATE site_app_users SET foto_url = ? WHERE device_id = ?').run(
              url,
              deviceId,
            );
            return reply.code(201).send({ FotoUrl: url });
          },
        );
    });

    const recordById = db.prepare('SELECT record FROM site_businesses WHERE id = ?');
    const recordByUrl = db.prepare('SELECT record FROM site_businesses WHERE url_cliente = ?');
    api.get(`${B}/telefone`, { schema: { querystring: BusinessQuery } }, async (request, reply) => {
      const { id, url } = request.query;
      let row: { record: string } | undefined;
      if (id !== undefined) {
        row = recordById.get(id) as { record: string } | undefined;
      } else if (url) {
        row = recordByUrl.get(url) as { record: string } | undefined;
      } else {
        return reply.code(400).send({ error: 'Give the query value "id" or "url".' });
      }
      if (!row) return reply.code(404).send({ error: 'No business found.' });
      return withGallery(db, JSON.parse(row.record) as Record<string, unknown>, publicOrigin());
    });
  },
};

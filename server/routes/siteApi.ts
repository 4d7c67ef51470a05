/**
 * SiteApi: the app-user record of each installation (created, read, updated key by key, photo and
 * avatar) and the business records behind "telefone". Cities are named by slug in the seed and
 * resolved through the app's own catalogue, so the ids always match what the app ships with.
 */
import type { FastifyReply } from 'fastify';
import crypto from 'node:crypto';

import { getCityById, getCityByUrl } from '../../src/data/cityCatalogue';
import type { City } from '../../src/data/cityTypes';
import { readSeed, type DB } from '../db';
import { withEmptyBody } from '../emptyBody';
import type { StandInModule } from '../module';
import { pickImage, readMultipart, saveImage, uploadedFileUrl, withMultipart } from '../uploads';
import { withGallery } from './galleryPhotos';

export const SITE_API_BASE = '/site-web/api';

const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{1,100}$/;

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

type Check = (value: unknown) => string | null;

const isInteger = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const isHttpUrl = (value: unknown) => {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/** The update keys the app sends (letter case included), their columns and their checks. */
const UPDATE_FIELDS: Record<string, { column: keyof UserRow; check: Check }> = {
  nome: {
    column: 'nome',
    check: (v) =>
      typeof v === 'string' && v.length <= 120 ? null : 'a text of up to 120 characters',
  },
  whatsapp: {
    column: 'whatsapp',
    check: (v) => (typeof v === 'string' && /^\d{0,15}$/.test(v) ? null : 'digits only'),
  },
  cidadeId: {
    column: 'cidade_id',
    check: (v) =>
      Number.isInteger(v) && getCityById(v as number) !== undefined ? null : 'a known city id',
  },
  SituacaoProfissional: {
    column: 'situacao_profissional',
    check: (v) =>
      ['empresario', 'empregado', 'procurando-emprego', 'outros'].includes(v as string)
        ? null
        : 'one of empresario, empregado, procurando-emprego, outros',
  },
  FotoUrl: { column: 'foto_url', check: (v) => (isHttpUrl(v) ? null : 'an http(s) URL') },
  DiaNascimento: {
    column: 'dia_nascimento',
    check: (v) => (isInteger(v, 1, 31) ? null : 'a day from 1 to 31'),
  },
  MesNascimento: {
    column: 'mes_nascimento',
    check: (v) => (isInteger(v, 0, 11) ? null : 'a month from 0 (January) to 11'),
  },
  AnoNascimento: {
    column: 'ano_nascimento',
    check: (v) =>
      isInteger(v, 1, 9999) || (typeof v === 'string' && /^\d{1,4}$/.test(v))
        ? null
        : 'a year of up to 4 digits',
  },
  Genero: {
    column: 'genero',
    check: (v) => (['M', 'F', 'O'].includes(v as string) ? null : 'one of M, F, O'),
  },
};

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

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

    app.get<{ Params: { deviceId: string } }>(`${B}/app-user/:deviceId`, async (request, reply) => {
      const { deviceId } = request.params;
      if (!DEVICE_ID_PATTERN.test(deviceId)) return badRequest(reply, 'Invalid device id.');
      const row = findUser(db, deviceId);
      if (!row) return reply.code(404).send({ error: 'No user for this device id.' });
      return toAppUserRecord(row);
    });

    app.put<{ Params: { deviceId: string } }>(`${B}/app-user/:deviceId`, async (request, reply) => {
      const { deviceId } = request.params;
      if (!DEVICE_ID_PATTERN.test(deviceId)) return badRequest(reply, 'Invalid device id.');
      const body = request.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return badRequest(reply, 'The body must be a JSON object.');
      }
      const changes: [keyof UserRow, unknown][] = [];
      for (const [key, value] of Object.entries(body)) {
        const field = Object.hasOwn(UPDATE_FIELDS, key) ? UPDATE_FIELDS[key] : undefined;
        if (!field) return badRequest(reply, `Unknown field "${key}".`);
        const problem = value === null ? null : field.check(value);
        if (problem) return badRequest(reply, `Field "${key}" must be ${problem}.`);
        changes.push([field.column, value]);
      }
      if (!findUser(db, deviceId)) {
        return reply.code(404).send({ error: 'No user for this device id.' });
      }
      if (changes.length > 0) {
        // Column names come from the fixed table above, never from the request.
        const assignments = changes.map(([column]) => `${column} = ?`).join(', ');
        db.prepare(`UPDATE site_app_users SET ${assignments} WHERE device_id = ?`).run(
          ...changes.map(([, value]) => value),
          deviceId,
        );
      }
      return toAppUserRecord(findUser(db, deviceId)!);
    });

    await withEmptyBody(app, (scope) => {
      scope.post(`${B}/app-user/new-instalation`, async (_request, reply) => {
        const deviceId = crypto.randomUUID();
        db.prepare('INSERT INTO site_app_users (device_id, data_instalacao) VALUES (?, ?)').run(
          deviceId,
          new Date().toISOString(),
        );
        const row = findUser(db, deviceId)!;
        return reply.code(201).send({ DeviceId: deviceId, ...toAppUserRecord(row) });
      });

      scope.put<{ Params: { deviceId: string }; Querystring: { url?: unknown } }>(
        `${B}/app-user/:deviceId/set-avatar`,
        async (request, reply) => {
          const { deviceId } = request.params;
          if (!DEVICE_ID_PATTERN.test(deviceId)) return badRequest(reply, 'Invalid device id.');
          const { url } = request.query;
          if (!isHttpUrl(url))
            return badRequest(reply, 'The query value "url" must be an http(s) URL.');
          if (!findUser(db, deviceId)) {
            return reply.code(404).send({ error: 'No user for this device id.' });
          }
          db.prepare('UPDATE site_app_users SET foto_url = ? WHERE device_id = ?').run(
            url,
            deviceId,
          );
          return { FotoUrl: url };
        },
      );
    });

    await withMultipart(app, (scope) => {
      scope.post<{ Params: { deviceId: string } }>(
        `${B}/app-user/:deviceId/photo`,
        async (request, reply) => {
          const { deviceId } = request.params;
          if (!DEVICE_ID_PATTERN.test(deviceId)) return badRequest(reply, 'Invalid device id.');
          if (!findUser(db, deviceId)) {
            return reply.code(404).send({ error: 'No user for this device id.' });
          }
          const body = await readMultipart(request, reply);
          if (!body) return reply;
          const image = pickImage(body, 'file');
          if (typeof image === 'string') return badRequest(reply, image);
          const url = uploadedFileUrl(publicOrigin(), saveImage(uploadDir, deviceId, image));
          db.prepare('UPDATE site_app_users SET foto_url = ? WHERE device_id = ?').run(
            url,
            deviceId,
          );
          return reply.code(201).send({ FotoUrl: url });
        },
      );
    });

    app.get<{ Querystring: { id?: string; url?: string } }>(
      `${B}/telefone`,
      async (request, reply) => {
        const { id, url } = request.query;
        let row: { record: string } | undefined;
        if (typeof id === 'string' && id !== '') {
          if (!/^\d{1,12}$/.test(id))
            return badRequest(reply, 'The query value "id" must be a number.');
          row = db.prepare('SELECT record FROM site_businesses WHERE id = ?').get(Number(id)) as
            { record: string } | undefined;
        } else if (typeof url === 'string' && url !== '') {
          row = db.prepare('SELECT record FROM site_businesses WHERE url_cliente = ?').get(url) as
            { record: string } | undefined;
        } else {
          return badRequest(reply, 'Give the query value "id" or "url".');
        }
        if (!row) return reply.code(404).send({ error: 'No business found.' });
        return withGallery(db, JSON.parse(row.record) as Record<string, unknown>, publicOrigin());
      },
    );
  },
};

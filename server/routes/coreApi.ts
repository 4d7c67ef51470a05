/**
 * CoreApiV1: the server clock, the public gallery upload of a business, and the business-owner
 * account (sign-in, businesses, details, access codes, password reset, owner gallery upload).
 * Passwords are kept as scrypt hashes, bearer tokens and access codes as SHA-256 hashes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import { readSeed, type DB } from '../db';
import type { StandInModule } from '../module';
import { RateLimiter } from '../rateLimit';
import { pickImage, readMultipart, saveImage, uploadedFileUrl, withMultipart } from '../uploads';

export const CORE_API_BASE = '/core-api/v1';

/** How long a bearer token stays valid. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Sign-ins and access-code checks allowed per account (or business) and per address. */
export const OWNER_TRIES_PER_WINDOW = 5;
export const OWNER_TRIES_WINDOW_MS = 60_000;

/** The app's own rule for a new password: six characters at least. */
export const MIN_PASSWORD_LENGTH = 6;

const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{1,100}$/;
const ID_PATTERN = /^\d{1,12}$/;

interface SeedOwnerBusiness {
  ClienteId: number;
  Status: string;
  NomeFantasia: string;
  PrimeiroNome: string;
  Logo: string;
  WhatsAppEmpresario: string;
}

interface CoreApiSeed {
  owners: { email: string; password: string; businesses: SeedOwnerBusiness[] }[];
  accessCodes: { ClienteId: number; code: string; validForMinutes: number }[];
}

interface OwnerBusinessRow {
  cliente_id: number;
  account_id: number;
  cidade_id: number;
  status: string;
  nome_fantasia: string;
  primeiro_nome: string;
  logo: string;
  whatsapp_empresario: string;
}

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, 64);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

function accessCodeHash(clientId: number, code: string): string {
  return sha256(`${clientId}:${code}`);
}

function toKasterindoBusiness(row: OwnerBusinessRow) {
  return {
    ClienteId: row.cliente_id,
    CidadeId: row.cidade_id,
    Status: row.status,
    NomeFantasia: row.nome_fantasia,
    PrimeiroNome: row.primeiro_nome,
    Logo: row.logo,
  };
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

/** The account behind the request's bearer token; answers 401 itself (and resolves null). */
async function requireAccount(
  db: DB,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<number | null> {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const row = match
    ? (db
        .prepare('SELECT account_id, expires_at FROM core_owner_tokens WHERE token_hash = ?')
        .get(sha256(match[1])) as { account_id: number; expires_at: number } | undefined)
    : undefined;
  if (!row || row.expires_at <= Date.now()) {
    await reply.code(401).send({ error: 'Missing, unknown or expired bearer token.' });
    return null;
  }
  return row.account_id;
}

type AccessCodeCheck = { ok: true; codeId: number } | { ok: false; code: string };

function checkAccessCode(db: DB, clientId: number, code: string): AccessCodeCheck {
  const row = db
    .prepare(
      `SELECT id, expires_at, used FROM core_access_codes
       WHERE cliente_id = ? AND code_hash = ? ORDER BY expires_at DESC LIMIT 1`,
    )
    .get(clientId, accessCodeHash(clientId, code)) as
    { id: number; expires_at: number; used: number } | undefined;
  if (!row || row.used) return { ok: false, code: 'INVALID_ACCESS_CODE' };
  if (row.expires_at <= Date.now()) return { ok: false, code: 'EXPIRATED_ACCESS_CODE' };
  return { ok: true, codeId: row.id };
}

export const coreApiModule: StandInModule = {
  name: 'core-api',
  schema: `
    CREATE TABLE core_owner_accounts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT NOT NULL
    );
    CREATE TABLE core_owner_businesses (
      cliente_id INTEGER PRIMARY KEY,
      account_id INTEGER NOT NULL REFERENCES core_owner_accounts(id),
      cidade_id INTEGER NOT NULL,
      status TEXT NOT NULL,
      nome_fantasia TEXT NOT NULL,
      primeiro_nome TEXT NOT NULL,
      logo TEXT NOT NULL,
      whatsapp_empresario TEXT NOT NULL
    );
    CREATE TABLE core_owner_tokens (
      token_hash TEXT PRIMARY KEY,
      account_id INTEGER NOT NULL REFERENCES core_owner_accounts(id),
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE core_access_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      cliente_id INTEGER NOT NULL,
      code_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE core_gallery_photos (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      cliente_id INTEGER NOT NULL,
      device_id TEXT,
      account_id INTEGER,
      legenda TEXT NOT NULL,
      file_name TEXT NOT NULL,
      is_public INTEGER NOT NULL,
      sync_google INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    );
  `,
  seed(db) {
    const seed = readSeed<CoreApiSeed>('coreApi.json');
    const cityOf = db.prepare('SELECT cidade_id FROM site_businesses WHERE id = ?');
    const insertAccount = db.prepare(
      'INSERT INTO core_owner_accounts (email, password_hash) VALUES (?, ?)',
    );
    const insertBusiness = db.prepare(
      `INSERT INTO core_owner_businesses VALUES (@cliente_id, @account_id, @cidade_id, @status,
        @nome_fantasia, @primeiro_nome, @logo, @whatsapp_empresario)`,
    );
    for (const owner of seed.owners) {
      const accountId = Number(
        insertAccount.run(owner.email, hashPassword(owner.password)).lastInsertRowid,
      );
      for (const business of owner.businesses) {
        const city = cityOf.get(business.ClienteId) as { cidade_id: number } | undefined;
        if (!city) throw new Error(`Seed owner business ${business.ClienteId} is not a business.`);
        insertBusiness.run({
          cliente_id: business.ClienteId,
          account_id: accountId,
          cidade_id: city.cidade_id,
          status: business.Status,
          nome_fantasia: business.NomeFantasia,
          primeiro_nome: business.PrimeiroNome,
          logo: business.Logo,
          whatsapp_empresario: business.WhatsAppEmpresario,
        });
      }
    }
    const insertCode = db.prepare(
      'INSERT INTO core_access_codes (cliente_id, code_hash, expires_at) VALUES (?, ?, ?)',
    );
    for (const entry of seed.accessCodes) {
      insertCode.run(
        entry.ClienteId,
        accessCodeHash(entry.ClienteId, entry.code),
        Date.now() + entry.validForMinutes * 60_000,
      );
    }
  },
  async register(app, { db, uploadDir, publicOrigin }) {
    const B = CORE_API_BASE;
    const tries = new RateLimiter({
      limit: OWNER_TRIES_PER_WINDOW,
      windowMs: OWNER_TRIES_WINDOW_MS,
    });

    /** Counts a try; answers 429 itself (and resolves false) when the account or address is spent. */
    async function allowTry(
      kind: 'sign-in' | 'access-code',
      subject: string,
      request: FastifyRequest,
      reply: FastifyReply,
    ): Promise<boolean> {
      const wait = tries.take([`${kind}:subject:${subject}`, `${kind}:address:${request.ip}`]);
      if (wait === 0) return true;
      await reply
        .code(429)
        .header('Retry-After', String(wait))
        .send({ error: 'Too many tries: wait a minute and try again.' });
      return false;
    }

    app.get(`${B}/time`, async () => ({ now: new Date().toISOString() }));

    app.post<{ Body: unknown }>(`${B}/clientes/auth`, async (request, reply) => {
      const body = request.body as { username?: unknown; Password?: unknown } | null;
      if (!body || typeof body.username !== 'string' || typeof body.Password !== 'string') {
        return badRequest(reply, 'The body must carry the texts "username" and "Password".');
      }
      if (!(await allowTry('sign-in', body.username.trim().toLowerCase(), request, reply))) {
        return reply;
      }
      const account = db
        .prepare('SELECT id, password_hash FROM core_owner_accounts WHERE email = ?')
        .get(body.username.trim()) as { id: number; password_hash: string } | undefined;
      if (!account || !verifyPassword(body.Password, account.password_hash)) {
        return reply.code(401).send({ error: 'Wrong e-mail or password.' });
      }
      const token = crypto.randomBytes(32).toString('hex');
      db.prepare(
        'INSERT INTO core_owner_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)',
      ).run(sha256(token), account.id, Date.now() + TOKEN_LIFETIME_MS);
      // The body is the token itself, as a JSON text.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(token));
    });

    app.get(`${B}/clientes/all`, async (request, reply) => {
      const accountId = await requireAccount(db, request, reply);
      if (accountId === null) return reply;
      const rows = db
        .prepare('SELECT * FROM core_owner_businesses WHERE account_id = ? ORDER BY rowid')
        .all(accountId) as OwnerBusinessRow[];
      return rows.map(toKasterindoBusiness);
    });

    app.get<{ Params: { id: string } }>(`${B}/clientes/detail/:id`, async (request, reply) => {
      const { id } = request.params;
      if (!ID_PATTERN.test(id)) return badRequest(reply, 'The business id must be a number.');
      const row = db
        .prepare(
          `SELECT b.*, a.email FROM core_owner_businesses b
           JOIN core_owner_accounts a ON a.id = b.account_id WHERE b.cliente_id = ?`,
        )
        .get(Number(id)) as (OwnerBusinessRow & { email: string }) | undefined;
      if (!row) return reply.code(404).send({ error: 'No owner account for this business.' });
      return {
        ...toKasterindoBusiness(row),
        WhatsAppEmpresario: row.whatsapp_empresario,
        Email: row.email,
      };
    });

    app.get<{ Querystring: { code?: unknown; clienteId?: unknown } }>(
      `${B}/access-code/check`,
      async (request, reply) => {
        const { code, clienteId } = request.query;
        if (
          typeof code !== 'string' ||
          typeof clienteId !== 'string' ||
          !ID_PATTERN.test(clienteId)
        ) {
          return reply.code(400).send({
            Valido: false,
            Erro: { Code: 'INVALID_ACCESS_CODE' },
            error: 'Give the query values "code" and a numeric "clienteId".',
          });
        }
        if (!(await allowTry('access-code', clienteId, request, reply))) return reply;
        const result = checkAccessCode(db, Number(clienteId), code);
        if (!result.ok) return reply.code(400).send({ Valido: false, Erro: { Code: result.code } });
        return { Valido: true };
      },
    );

    app.put<{ Body: unknown }>(`${B}/clientes/reset-password`, async (request, reply) => {
      const body = request.body as {
        CodigoAcesso?: unknown;
        NovaSenha?: unknown;
        ClienteId?: unknown;
      } | null;
      const clientId = Number(body?.ClienteId);
      if (
        !body ||
        typeof body.CodigoAcesso !== 'string' ||
        typeof body.NovaSenha !== 'string' ||
        !Number.isInteger(clientId) ||
        clientId <= 0
      ) {
        return badRequest(
          reply,
          'The body must carry "CodigoAcesso", "NovaSenha" and "ClienteId".',
        );
      }
      if (!(await allowTry('access-code', String(clientId), request, reply))) return reply;
      const owner = db
        .prepare('SELECT account_id FROM core_owner_businesses WHERE cliente_id = ?')
        .get(clientId) as { account_id: number } | undefined;
      const result = checkAccessCode(db, clientId, body.CodigoAcesso);
      if (!owner || !result.ok) {
        return reply.code(400).send({
          Sucesso: false,
          Erro: { Code: result.ok ? 'INVALID_ACCESS_CODE' : result.code },
        });
      }
      // The code stays unused, so the owner can try again with a longer password.
      if (body.NovaSenha.length < MIN_PASSWORD_LENGTH) {
        return reply.code(400).send({
          Sucesso: false,
          Erro: { Code: 'PASSWORD_TOO_SHORT' },
          error: `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
        });
      }
      // A bearer token of this account sent along is the device that reset: it stays signed in.
      const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
      db.transaction(() => {
        db.prepare('UPDATE core_owner_accounts SET password_hash = ? WHERE id = ?').run(
          hashPassword(body.NovaSenha as string),
          owner.account_id,
        );
        db.prepare('UPDATE core_access_codes SET used = 1 WHERE id = ?').run(result.codeId);
        // Whoever signed in with the old password is signed out.
        db.prepare('DELETE FROM core_owner_tokens WHERE account_id = ? AND token_hash != ?').run(
          owner.account_id,
          bearer ? sha256(bearer) : '',
        );
      })();
      return { Sucesso: true };
    });

    await withMultipart(app, (scope) => {
      scope.post<{ Params: { clientId: string; deviceId: string } }>(
        `${B}/clientes/:clientId/galeria/public/:deviceId`,
        async (request, reply) => {
          const { clientId, deviceId } = request.params;
          if (!ID_PATTERN.test(clientId))
            return badRequest(reply, 'The business id must be a number.');
          if (!DEVICE_ID_PATTERN.test(deviceId)) return badRequest(reply, 'Invalid device id.');
          if (!db.prepare('SELECT 1 FROM site_businesses WHERE id = ?').get(Number(clientId))) {
            return reply.code(404).send({ error: 'No business with this id.' });
          }
          if (!db.prepare('SELECT 1 FROM site_app_users WHERE device_id = ?').get(deviceId)) {
            return reply.code(404).send({ error: 'No user for this device id.' });
          }
          const body = await readMultipart(request, reply);
          if (!body) return reply;
          const image = pickImage(body, 'file:1');
          if (typeof image === 'string') return badRequest(reply, image);
          const fileName = saveImage(uploadDir, `gallery-${clientId}`, image);
          const id = db
            .prepare(
              `INSERT INTO core_gallery_photos
                 (cliente_id, device_id, legenda, file_name, is_public, created_at)
               VALUES (?, ?, ?, ?, 1, ?)`,
            )
            .run(
              Number(clientId),
              deviceId,
              body.fields['legenda:1'] ?? '',
              fileName,
              new Date().toISOString(),
            ).lastInsertRowid;
          return reply
            .code(201)
            .send({ Id: Number(id), Url: uploadedFileUrl(publicOrigin(), fileName) });
        },
      );

      scope.post<{ Params: { clientId: string } }>(
        `${B}/clientes/:clientId/galeria`,
        async (request, reply) => {
          const accountId = await requireAccount(db, request, reply);
          if (accountId === null) return reply;
          const { clientId: businessId } = request.params;
          if (!ID_PATTERN.test(businessId)) {
            return badRequest(reply, 'The business id must be a number.');
          }
          const owned = db
            .prepare('SELECT 1 FROM core_owner_businesses WHERE cliente_id = ? AND account_id = ?')
            .get(Number(businessId), accountId);
          if (!owned)
            return reply.code(403).send({ error: 'This business is not of this account.' });
          const body = await readMultipart(request, reply);
          if (!body) return reply;
          const image = pickImage(body, 'foto:1');
          if (typeof image === 'string') return badRequest(reply, image);
          const fileName = saveImage(uploadDir, `gallery-${businessId}`, image);
          const id = db
            .prepare(
              `INSERT INTO core_gallery_photos
                 (cliente_id, account_id, legenda, file_name, is_public, sync_google, created_at)
               VALUES (?, ?, ?, ?, 0, ?, ?)`,
            )
            .run(
              Number(businessId),
              accountId,
              body.fields['legenda:1'] ?? '',
              fileName,
              body.fields['sync_google:1'] === 'true' ? 1 : 0,
              new Date().toISOString(),
            ).lastInsertRowid;
          return reply
            .code(201)
            .send({ Id: Number(id), Url: uploadedFileUrl(publicOrigin(), fileName) });
        },
      );
    });
  },
};

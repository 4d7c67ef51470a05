/**
 * The rules of the business-owner account: passwords kept as scrypt hashes, bearer tokens and
 * access codes kept as SHA-256 hashes, and how access codes are handed out and checked.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import type { DB } from '../db';
import { RateLimiter } from '../rateLimit';

/** How long a bearer token stays valid. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Lifetime of an access code the access-code line hands out. */
export const ACCESS_CODE_LIFETIME_MS = 2 * 60 * 60 * 1000;

/** Access codes the line sends per owner account and hour. */
export const ACCESS_CODES_PER_HOUR = 3;
export const ACCESS_CODES_WINDOW_MS = 60 * 60 * 1000;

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

let dummyHash: string | null = null;

/**
 * Whether the password is the account's; without an account a stored hash of nothing is checked
 * all the same, so that an unknown e-mail takes as long to refuse as a wrong password.
 */
export function passwordMatches(password: string, stored: string | undefined): boolean {
  if (stored !== undefined) return verifyPassword(password, stored);
  dummyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'));
  verifyPassword(password, dummyHash);
  return false;
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/** A new bearer token of the account; only its hash is kept. */
export function issueToken(db: DB, accountId: number): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO core_owner_tokens (token_hash, account_id, expires_at) VALUES (?, ?, ?)',
  ).run(sha256(token), accountId, Date.now() + TOKEN_LIFETIME_MS);
  return token;
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/** The account behind the request's bearer token; answers 401 itself (and resolves null). */
export async function requireAccount(
  db: DB,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<number | null> {
  const token = bearerToken(request);
  const row = token
    ? (db
        .prepare('SELECT account_id, expires_at FROM core_owner_tokens WHERE token_hash = ?')
        .get(sha256(token)) as { account_id: number; expires_at: number } | undefined)
    : undefined;
  if (!row || row.expires_at <= Date.now()) {
    await reply.code(401).send({ error: 'Missing, unknown or expired bearer token.' });
    return null;
  }
  return row.account_id;
}

export function accessCodeHash(clientId: number, code: string): string {
  return sha256(`${clientId}:${code}`);
}

export type AccessCodeIssue =
  | { kind: 'issued'; code: string; ownerWhatsApp: string }
  | { kind: 'no-owner' }
  | { kind: 'too-many'; retryAfterSeconds: number };

/**
 * Hands out six-digit access codes to the owners of businesses with an owner number on record. A
 * new code makes every earlier code of the account invalid, and an account gets a few an hour.
 */
export class AccessCodeIssuer {
  private readonly issued: RateLimiter;

  constructor(
    private readonly db: DB,
    now: () => number = Date.now,
  ) {
    this.issued = new RateLimiter({
      limit: ACCESS_CODES_PER_HOUR,
      windowMs: ACCESS_CODES_WINDOW_MS,
      now,
    });
  }

  issue(clientId: number): AccessCodeIssue {
    const owner = this.db
      .prepare(
        `SELECT account_id, whatsapp_empresario FROM core_owner_businesses
         WHERE cliente_id = ? AND whatsapp_empresario != ''`,
      )
      .get(clientId) as { account_id: number; whatsapp_empresario: string } | undefined;
    if (!owner) return { kind: 'no-owner' };
    const wait = this.issued.take([`account:${owner.account_id}`]);
    if (wait > 0) return { kind: 'too-many', retryAfterSeconds: wait };
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const now = Date.now();
    this.db.transaction(() => {
      // Codes already expired keep saying so.
      this.db
        .prepare(
          `UPDATE core_access_codes SET used = 1 WHERE used = 0 AND expires_at > ? AND cliente_id IN
             (SELECT cliente_id FROM core_owner_businesses WHERE account_id = ?)`,
        )
        .run(now, owner.account_id);
      this.db
        .prepare(
          'INSERT INTO core_access_codes (cliente_id, code_hash, expires_at) VALUES (?, ?, ?)',
        )
        .run(clientId, accessCodeHash(clientId, code), now + ACCESS_CODE_LIFETIME_MS);
    })();
    return { kind: 'issued', code, ownerWhatsApp: owner.whatsapp_empresario };
  }
}

export type AccessCodeCheck = { ok: true; codeId: number } | { ok: false; code: string };

/** The newest code of the business with this text: unused and unexpired, or why not. */
export function checkAccessCode(db: DB, clientId: number, code: string): AccessCodeCheck {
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

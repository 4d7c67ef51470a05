/**
 * CoreApiV1: the server clock, the public gallery upload of a business, and the business-owner
 * account (sign-in, businesses, details, access codes, password reset, owner gallery upload).
 * This module holds the tables and seed rows; the rules, routes and uploads have files of their
 * own.
 */
import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { registerGalleryUploads } from './galleryUploads';
import { accessCodeHash } from './ownerAuth';
import { registerOwnerRoutes } from './ownerRoutes';
import { seedOwners, type SeedOwner } from './pocketOwners';

/**
 * Prefix shared by the time, owner and gallery routes, so changing it moves them all together.
 */
export const CORE_API_BASE = '/core-api/v1';

/**
 * Shape expected of the seed file. `validForMinutes` counts from the moment of seeding, so a value
 * of zero or less gives a code that has already expired.
 */
interface CoreApiSeed {
  owners: SeedOwner[];
  accessCodes: { ClienteId: number; code: string; validForMinutes: number }[];
}

/**
 * Accounts are created before the tables that reference them. `COLLATE NOCASE` on the unique
 * e-mail makes spellings that differ in ASCII case one account, and `cliente_id` as primary key
 * gives a business a single account. Tokens and codes are kept as hashes. A photo's `device_id`
 * and `account_id` may both be null.
 */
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
    CREATE INDEX core_gallery_photos_by_business ON core_gallery_photos (cliente_id);
  `,
  seed(db) {
    const seed = readSeed<CoreApiSeed>('coreApi.json');
    seedOwners(db, seed.owners);
    const insertCode = db.prepare(
      'INSERT INTO core_access_codes (cliente_id, code_hash, expires_at) VALUES (?, ?, ?)',
    );
    // Expiry is worked out from the current time, so 30 minutes become now + 1,800,000 ms. The
    // business id goes into the hash, which ties a code to its business.
    for (const entry of seed.accessCodes) {
      insertCode.run(
        entry.ClienteId,
        accessCodeHash(entry.ClienteId, entry.code),
        Date.now() + entry.validForMinutes * 60_000,
      );
    }
  },
  async register(app, { db, uploadDir, publicOrigin }) {
    app.get(`${CORE_API_BASE}/time`, async () => ({ now: new Date().toISOString() }));
    registerOwnerRoutes(app, db, CORE_API_BASE);
    // Awaited so that registration does not finish before the upload routes are in place.
    await registerGalleryUploads(app, { db, base: CORE_API_BASE, uploadDir, publicOrigin });
  },
};

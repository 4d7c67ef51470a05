/**
 * Extra directory businesses and business-owner accounts for the pocket mode: an account with one
 * blocked business, one with two, one with none, one whose only business has no complete page,
 * and a business without any owner on record whose name holds "&", "#" and "+".
 */
import { readSeed, type DB } from '../db';
import type { StandInModule } from '../module';
import { hashPassword } from './ownerAuth';
import { cityBySlug } from './siteApi';

/** A directory business as a seed file gives it: its record, with the city named by slug. */
export type SeedBusiness = Record<string, unknown> & {
  Id: number;
  Url_Cliente: string;
  citySlug: string;
};

/** An owner account of a seed file, with the businesses it holds. */
export interface SeedOwner {
  email: string;
  password: string;
  businesses: {
    ClienteId: number;
    Status: string;
    NomeFantasia: string;
    PrimeiroNome: string;
    Logo: string;
    WhatsAppEmpresario: string;
  }[];
}

interface PocketSeed {
  businesses: SeedBusiness[];
  owners: SeedOwner[];
}

/** Files seed businesses into SiteApi's table, in their city. */
export function seedBusinesses(db: DB, businesses: readonly SeedBusiness[]): void {
  const insertBusiness = db.prepare(
    'INSERT INTO site_businesses (id, url_cliente, cidade_id, record) VALUES (?, ?, ?, ?)',
  );
  for (const { citySlug, ...business } of businesses) {
    const city = cityBySlug(citySlug);
    const record = { ...business, Nom_Cidade: city.Nom_Cidade, Sigla_UF: city.Sigla_UF };
    insertBusiness.run(business.Id, business.Url_Cliente, city.Cod_Cidade, JSON.stringify(record));
  }
}

/** Creates seed owner accounts (passwords hashed) and the businesses each one holds. */
export function seedOwners(db: DB, owners: readonly SeedOwner[]): void {
  const insertAccount = db.prepare(
    'INSERT INTO core_owner_accounts (email, password_hash) VALUES (?, ?)',
  );
  const cityOf = db.prepare('SELECT cidade_id FROM site_businesses WHERE id = ?');
  const insertOwned = db.prepare(
    `INSERT INTO core_owner_businesses (cliente_id, account_id, cidade_id, status, nome_fantasia,
       primeiro_nome, logo, whatsapp_empresario) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const owner of owners) {
    const accountId = Number(
      insertAccount.run(owner.email, hashPassword(owner.password)).lastInsertRowid,
    );
    for (const b of owner.businesses) {
      const city = cityOf.get(b.ClienteId) as { cidade_id: number } | undefined;
      if (!city) throw new Error(`Seed owner business ${b.ClienteId} is not a business.`);
      insertOwned.run(
        b.ClienteId,
        accountId,
        city.cidade_id,
        b.Status,
        b.NomeFantasia,
        b.PrimeiroNome,
        b.Logo,
        b.WhatsAppEmpresario,
      );
    }
  }
}

export const pocketOwnersModule: StandInModule = {
  name: 'pocket-owners',
  seed(db) {
    const seed = readSeed<PocketSeed>('pocketOwners.json');
    seedBusinesses(db, seed.businesses);
    seedOwners(db, seed.owners);
  },
  register() {},
};

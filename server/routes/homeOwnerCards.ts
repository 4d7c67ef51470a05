/**
 * The home's owner cards: an owner account with one business, blocked, in a franchised city (the
 * reactivation card), and an installation of a business owner who has not given a name yet (the
 * talk-to-consultant card asks for it).
 */
import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { seedBusinesses, seedOwners, type SeedBusiness, type SeedOwner } from './pocketOwners';
import { cityBySlug } from './siteApi';

interface SeedAppUser {
  deviceId: string;
  Nome: string | null;
  WhatsApp: string;
  citySlug: string;
  Genero: string;
  DiaNascimento: number;
  MesNascimento: number;
  AnoNascimento: string;
  SituacaoProfissional: string;
}

interface HomeOwnerSeed {
  users: SeedAppUser[];
  businesses: SeedBusiness[];
  owners: SeedOwner[];
}

export const homeOwnerCardsModule: StandInModule = {
  name: 'home-owner-cards',
  seed(db) {
    const seed = readSeed<HomeOwnerSeed>('homeOwnerCards.json');
    const insertUser = db.prepare(
      `INSERT INTO site_app_users (device_id, nome, whatsapp, foto_url, cidade_id, genero,
        dia_nascimento, mes_nascimento, ano_nascimento, situacao_profissional, data_instalacao)
       VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const user of seed.users) {
      insertUser.run(
        user.deviceId,
        user.Nome,
        user.WhatsApp,
        cityBySlug(user.citySlug).Cod_Cidade,
        user.Genero,
        user.DiaNascimento,
        user.MesNascimento,
        user.AnoNascimento,
        user.SituacaoProfissional,
        '2024-06-01T12:00:00.000Z',
      );
    }
    seedBusinesses(db, seed.businesses);
    seedOwners(db, seed.owners);
  },
  register() {},
};

/**
 * The owner account of the home's blocked-account card: one business, blocked, in a franchised
 * city, so the home offers its reactivation.
 */
import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { seedBusinesses, seedOwners, type SeedBusiness, type SeedOwner } from './pocketOwners';

interface HomeOwnerSeed {
  businesses: SeedBusiness[];
  owners: SeedOwner[];
}

export const homeOwnerCardsModule: StandInModule = {
  name: 'home-owner-cards',
  seed(db) {
    const seed = readSeed<HomeOwnerSeed>('homeOwnerCards.json');
    seedBusinesses(db, seed.businesses);
    seedOwners(db, seed.owners);
  },
  register() {},
};

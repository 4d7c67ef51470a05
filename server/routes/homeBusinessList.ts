/**
 * Businesses of cities without a franchise, which the home lists page by page through "/busca":
 * one city with 25 businesses, one with 45, and a named city with none. They are filed as
 * directory businesses, so the search module indexes them and their business pages open.
 */
import { isFranchisedCity } from '../../src/data/franchisedCities';
import { readSeed } from '../db';
import type { StandInModule } from '../module';
import { seedBusinesses, type SeedBusiness } from './pocketOwners';

interface Kind {
  word: string;
  category: string;
  code: number;
}

export interface HomeListSeed {
  cities: { citySlug: string; firstId: number; count: number; kinds: Kind[] }[];
  /** What follows the kind in the names, in name order: "Açougue Central", "Açougue Estrela". */
  nameEndings: string[];
  emptyCitySlug: string;
}

const PAYMENTS = ['Dinheiro', 'Dinheiro, PIX', 'Cartão de Crédito, PIX'];
/** Page models by position: no complete model 3, whose menu the stand-in does not hold. */
const MODELS: { model: number; complete: boolean }[] = [
  { model: 1, complete: true },
  { model: 1, complete: false },
  { model: 2, complete: true },
  { model: 3, complete: false },
  { model: 5, complete: false },
];

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The city's businesses, named "<kind> <ending>" with kinds and endings in name order, so that the
 * search's name order is their id order.
 */
export function homeListBusinesses(seed: HomeListSeed): SeedBusiness[] {
  return seed.cities.flatMap(({ citySlug, firstId, count, kinds }) => {
    if (isFranchisedCity(citySlug)) {
      throw new Error(`${citySlug} has a franchise: the home would not list its businesses.`);
    }
    const perKind = Math.ceil(count / kinds.length);
    if (perKind > seed.nameEndings.length) {
      throw new Error(`${citySlug} has more businesses of a kind than name endings.`);
    }
    return Array.from({ length: count }, (_, index) => {
      const kind = kinds[Math.floor(index / perKind)];
      const { model, complete } = MODELS[index % MODELS.length];
      const Nome = `${kind.word} ${seed.nameEndings[index % perKind]}`;
      return {
        Id: firstId + index,
        citySlug,
        Nome,
        NomePuro: Nome,
        NomeParaExibicao: Nome,
        Url_Cliente: slug(Nome),
        Url_BannerPagina: index % 2 === 0 ? 'sample-logo.png' : '',
        Descr_BannerPagina: '',
        Completo: complete,
        ModeloPaginaId: model,
        Cod_Categoria: kind.code,
        Categoria: kind.category,
        Pagamento: PAYMENTS[index % PAYMENTS.length],
        Aberto: index % 2 === 0,
        Entrega: index % 3 === 0,
        UsaAgenda: index % 4 === 1,
        CorMenu: index % 3 === 0 ? '#2e7d32' : '',
        CorMenuText: index % 3 === 0 ? '#fff' : '',
        Celular: [],
      };
    });
  });
}

export const homeBusinessListModule: StandInModule = {
  name: 'home-business-list',
  seed(db) {
    const seed = readSeed<HomeListSeed>('homeBusinessList.json');
    seedBusinesses(db, homeListBusinesses(seed));
  },
  register() {},
};

import type { City } from '@/data/cityTypes';

/** The franchised city the warnings offer as a demonstration of the full home. */
export const CITY_PREVIEW: City = Object.freeze({
  Cod_Cidade: 1502,
  Nom_Cidade: 'Carmo do Rio Claro',
  Url_Cidade: 'carmo-do-rio-claro',
  Sigla_UF: 'MG',
});

// Temporary sample of the catalogue; replaced by the generated table of every municipality.
import type { City } from './cityTypes';

export const CITIES: readonly City[] = [
  { Cod_Cidade: 1, Nom_Cidade: 'Acrelândia', Url_Cidade: 'acrelandia', Sigla_UF: 'AC' },
  { Cod_Cidade: 2, Nom_Cidade: 'Uberlândia', Url_Cidade: 'uberlandia', Sigla_UF: 'MG' },
  { Cod_Cidade: 3, Nom_Cidade: 'Brasília', Url_Cidade: 'brasilia', Sigla_UF: 'DF' },
];

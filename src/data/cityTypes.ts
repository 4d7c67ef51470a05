/** One municipality of the built-in catalogue. */
export interface City {
  Cod_Cidade: number;
  Nom_Cidade: string;
  /** Slug: also the city's push topic and the city in API paths. */
  Url_Cidade: string;
  /** State abbreviation ("SP", "MG", …). */
  Sigla_UF: string;
}

/** The selected city carries whether it has a franchise. */
export interface SelectedCity extends City {
  hasFranchise: boolean;
}

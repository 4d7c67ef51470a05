/**
 * The body of SiteApi's searches, "/busca" and "/busca-pedidos" alike: the city by its URL name
 * and state, the term, the page and its size, and the filters.
 */
import { Type, type Static } from '@sinclair/typebox';

import { Nullable, Text } from '../validation';

/** Longest term searched; longer ones are no search a person types. */
export const MAX_TERM_LENGTH = 200;
export const MAX_PAGE_SIZE = 500;
/** Pages past this would start beyond every city's businesses many times over. */
export const MAX_PAGE = 100_000;
const MAX_FILTER_LENGTH = 100;
const MAX_CITY_NAME_LENGTH = 100;

const Flag = Type.Optional(Type.Boolean());
const Filter = Type.Optional(Nullable(Text(MAX_FILTER_LENGTH)));

export const SearchBody = Type.Object({
  Cidade: Text(MAX_CITY_NAME_LENGTH, 1),
  Uf: Text(2, 1),
  Termo: Type.Optional(Text(MAX_TERM_LENGTH)),
  Pagina: Type.Integer({ minimum: 1, maximum: MAX_PAGE }),
  NumeroItens: Type.Integer({ minimum: 1, maximum: MAX_PAGE_SIZE }),
  Categoria: Filter,
  Pagamento: Filter,
  Operadora: Filter,
  Aberto: Flag,
  Entrega: Flag,
  TemCapa: Flag,
  AtendeWhatsApp: Flag,
});

export type SearchFields = Static<typeof SearchBody>;

/**
 * The schema of OrdersApi's answer for a restaurant ("/restaurantes/<id>"): its settings and menus.
 * An item that does not fit (a price that is not a price, no name, choices that cannot be read) is
 * left out with its menu's other items kept; a menu without a name or a list of items is left out;
 * an answer without its id or list of menus does not fit at all. Sizes are capped so that a menu
 * answer can never hold the page for long.
 */
import { fallback, nullish, pipe, record, string, transform, type InferOutput } from 'valibot';

import {
  allEntriesOf,
  entriesOf,
  flag,
  id,
  integer,
  listOrNone,
  optional,
  optionalFlag,
  optionalInteger,
  optionalPrice,
  optionalText,
  orNull,
  objectOf,
  parseAnswer,
  price,
  text,
} from '@/services/validation/schemaRules';

export const MENU_LIMITS = {
  menus: 200,
  itemsPerMenu: 1000,
  groupsPerItem: 50,
  complementsPerGroup: 200,
} as const;

const complementSchema = objectOf({
  nome: text,
  descricao: optionalText,
  preco: price,
});

const complementGroupSchema = objectOf({
  id: optional(id),
  nome: text,
  minimo: orNull(integer),
  maximo: orNull(integer),
  opcional: orNull(flag),
  precificaPeloMaisCaro: optionalFlag,
  complementos: listOrNone(
    entriesOf(complementSchema, 'complementos', MENU_LIMITS.complementsPerGroup),
  ),
});

const menuItemSchema = objectOf({
  id,
  nome: text,
  descricao: optionalText,
  preco: price,
  precoApartirDe: optionalPrice,
  foto: optionalText,
  // A group that cannot be read could be a required choice: the item goes, not the group.
  gruposDeComplementos: listOrNone(
    allEntriesOf(complementGroupSchema, 'gruposDeComplementos', MENU_LIMITS.groupsPerItem),
  ),
});

const menuSchema = objectOf({
  id: optional(id),
  nome: text,
  tipoMenu: optionalInteger,
  itens: listOrNone(entriesOf(menuItemSchema, 'itens', MENU_LIMITS.itemsPerMenu)),
  disponivelParaEntrega: optionalFlag,
  disponivelParaConsumoNoLocal: optionalFlag,
});

const giftSchema = objectOf({
  name: optionalText,
  daysOfWeek: optional(entriesOf(integer, 'daysOfWeek', 7)),
  menusIds: optional(entriesOf(id, 'menusIds', MENU_LIMITS.menus)),
});

/** A fee that is not a price reads as none, never as a negative or endless amount. */
const weekdayFeesSchema = fallback(
  nullish(
    record(
      string(),
      pipe(
        optionalPrice,
        transform((fee) => fee ?? null),
      ),
    ),
  ),
  undefined,
);

const settingsSchema = objectOf({
  apenasEncomenda: optionalFlag,
  brinde: optional(giftSchema),
  mostrarValorTotalDoPedido: optionalFlag,
  entregaEmOutrasCidades: optionalFlag,
  cardapioApenasParaVisualizacao: optionalFlag,
  liberarPagamentoPorPix: optionalFlag,
  chavePIX: optionalText,
  tipoDaChavePIX: optionalText,
  usarTaxaEntregaPorDiasDaSemana: optionalFlag,
  taxaEntregaPorDiasDaSemana: weekdayFeesSchema,
  valorDeCompraComTaxaEntrega: optionalPrice,
});

export const restaurantMenuDataSchema = objectOf({
  id,
  zirizadOdovuId: integer,
  menus: entriesOf(menuSchema, 'menus', MENU_LIMITS.menus),
  aceitaRetiradaNoLocal: optionalFlag,
  entregandoAgora: optionalFlag,
  whatsapp: optionalText,
  pedidoMinimo: optionalPrice,
  taxaEntrega: optionalPrice,
  Configuracoes: optional(settingsSchema),
});

export const restaurantAnswerSchema = objectOf({ data: restaurantMenuDataSchema });

export type CheckedRestaurantMenuData = InferOutput<typeof restaurantMenuDataSchema>;

/** The `data` of a "/restaurantes/<id>" answer, checked; fails when its core does not fit. */
export function parseRestaurantAnswer(body: unknown, path: string): CheckedRestaurantMenuData {
  return parseAnswer(restaurantAnswerSchema, body, path, "a restaurant's menus").data;
}

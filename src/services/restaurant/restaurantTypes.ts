/**
 * The records of a restaurant's menu as the orders service sends them, and the app's copies of
 * them in the cart. Amounts stay in the servers' form (reais as numbers); the price rules turn
 * them into centavos where they read them.
 */
import type { RestaurantRecord } from '@/utils/restaurantRecord';

export type { RestaurantRecord };

/** Ids of the orders service: numbers or texts, always compared as text. */
export type OrdersId = number | string;

export interface ComplementRecord {
  nome: string;
  descricao?: string | null;
  /** Reais. */
  preco: number;
  /** How many were chosen; only the app's copies carry it. */
  amount?: number | null;
}

export interface ComplementGroupRecord {
  id?: OrdersId;
  nome: string;
  minimo?: number | null;
  /** -1: no upper limit. */
  maximo?: number | null;
  opcional?: boolean | null;
  /** A flavour group costs its dearest chosen flavour. */
  precificaPeloMaisCaro?: boolean | null;
  complementos?: ComplementRecord[] | null;
}

export interface MenuItemRecord {
  id: OrdersId;
  nome: string;
  descricao?: string | null;
  /** Reais. */
  preco: number;
  /** Reais: shown after "A partir de" when `preco` is 0. */
  precoApartirDe?: number | null;
  foto?: string | null;
  gruposDeComplementos?: ComplementGroupRecord[] | null;
  /** Added by the app. */
  isPizzaItem?: boolean;
  menuName?: string;
  originalMenuName?: string;
  nameWithMenuLabel?: string;
}

export interface MenuRecord {
  id?: OrdersId;
  nome: string;
  /** `MENU_TYPES`. */
  tipoMenu?: number;
  itens: MenuItemRecord[];
  disponivelParaEntrega?: boolean;
  disponivelParaConsumoNoLocal?: boolean;
}

export interface GiftOfTheDay {
  name?: string | null;
  /** 0 = Sunday. */
  daysOfWeek?: number[] | null;
  menusIds?: OrdersId[] | null;
}

export interface RestaurantSettings {
  apenasEncomenda?: boolean;
  brinde?: GiftOfTheDay | null;
  mostrarValorTotalDoPedido?: boolean;
  entregaEmOutrasCidades?: boolean;
  cardapioApenasParaVisualizacao?: boolean;
  liberarPagamentoPorPix?: boolean;
  chavePIX?: string | null;
  tipoDaChavePIX?: string | null;
  usarTaxaEntregaPorDiasDaSemana?: boolean;
  /** Reais per weekday; only the order of the values counts (whole-number names first). */
  taxaEntregaPorDiasDaSemana?: Record<string, number | null> | null;
  /** Reais: an items total above it pays no fee. */
  valorDeCompraComTaxaEntrega?: number | null;
}

export interface RestaurantMenuData {
  id: OrdersId;
  /** Negative for an internal menu. */
  zirizadOdovuId: number;
  menus: MenuRecord[];
  aceitaRetiradaNoLocal?: boolean;
  entregandoAgora?: boolean;
  whatsapp?: string | null;
  /** Reais. */
  pedidoMinimo?: number | null;
  /** Reais. */
  taxaEntrega?: number | null;
  Configuracoes?: RestaurantSettings | null;
}

/** The cart's restaurant: the record with its menu data written over it. */
export type CartRestaurant = RestaurantRecord & RestaurantMenuData;

export interface CartItemRecord extends MenuItemRecord {
  /** Identity inside the cart, made by the screen that adds the item. */
  cartItemId: number;
  /** Units ordered, at least 1. */
  amount: number;
  observations?: string;
  menuName: string;
  isPizzaItem: boolean;
}

export interface CartState {
  items: CartItemRecord[];
  restaurant: CartRestaurant | null;
}

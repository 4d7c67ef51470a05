/**
 * The restaurant client: a restaurant's menus and settings (OrdersApi), a business in restaurant
 * form and the city's restaurant search (SiteApi), and the order insight (FormsApi). Nothing here
 * tells the user or retries; every failure reaches the caller.
 */
import type { CheckedRestaurantMenuData } from './restaurantSchemas';
import type {
  CartRestaurant,
  MenuItemRecord,
  OrdersId,
  RestaurantMenuData,
  RestaurantRecord,
} from './restaurantTypes';
import { APIForms } from '@/services/api/APIForms';
import { OrdersApiClient } from '@/services/api/OrdersApiClient';
import { fetchClientDataById, SiteApiClient } from '@/services/api/SiteApiClient';
import { checkSearchResponse, type SearchResponse } from '@/services/search/businessSearch';
import { loadAnswerSchemas } from '@/services/validation/loadAnswerSchemas';
import { MENU_TYPES } from '@/constants/delivery';
import type { City } from '@/data/cityTypes';
import { getSelectedCityStored } from '@/storage/cityStorage';
import type { Reais } from '@/utils/money';

export const INSIGHTS_TYPES = {
  WHATSAPP_DELIVERY: 'Pedidos Whatsapp',
} as const;

/** An id that is neither a whole number nor a text of digits with an optional "-" in front. */
export class InvalidRestaurantIdError extends Error {
  constructor(id: unknown) {
    super(`Not a restaurant id: ${JSON.stringify(id) ?? String(id)}`);
    this.name = 'InvalidRestaurantIdError';
  }
}

const ID_TEXT = /^-?\d+$/;

/** The id as its decimal text, sign included; anything else is refused before any request. */
export function restaurantIdText(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && ID_TEXT.test(id)) return id;
  throw new InvalidRestaurantIdError(id);
}

/** GET "/restaurantes/<id>" (sign included: a negative id is an internal menu) → its `data`. */
export async function fetchRestaurantData(id: number | string): Promise<CheckedRestaurantMenuData> {
  const path = `/restaurantes/${encodeURIComponent(restaurantIdText(id))}`;
  const [response, schemas] = await Promise.all([
    OrdersApiClient.get<unknown>(path),
    loadAnswerSchemas(),
  ]);
  return schemas.parseRestaurantAnswer(response.data, `GET ${path}`);
}

/** The business record of SiteApi "telefone?id=" in restaurant form; the id's sign is dropped. */
export async function fetchZirizadOdovuDataInRestaurantFormat(
  id: number | string,
): Promise<RestaurantRecord> {
  const text = restaurantIdText(id);
  const businessId = (BigInt(text) < 0n ? -BigInt(text) : BigInt(text)).toString();
  const record = await fetchClientDataById(businessId);
  const restaurant: RestaurantRecord = {
    Cod_Cliente: record.Id,
    ModeloPaginaId: record.ModeloPaginaId as number,
    Nome: record.NomePuro ?? record.Nome ?? record.Descr_BannerPagina ?? '',
    CorMenu: record.CorMenu,
    CorMenuText: record.CorMenuText,
    Url_Cliente: record.Url_Cliente,
    Aberto: record.Aberto as boolean,
    Entrega: record.Entrega as boolean,
    Url_BannerPagina: record.Url_BannerPagina,
    Descr_BannerPagina: record.Descr_BannerPagina as string,
    Nom_Categoria: record.Categoria as string,
    UsaAgenda: record.UsaAgenda ?? false,
  };
  if (record.Pagamento != null) restaurant.FormasPagamento = record.Pagamento.split(', ');
  return restaurant;
}

/** The record with its menu data written over it: the cart's restaurant. */
export function makeCartRestaurant(
  record: RestaurantRecord,
  menuData: RestaurantMenuData,
): CartRestaurant {
  return { ...record, ...menuData };
}

/**
 * For links that open a product: the business record first, then its menus; the item is the
 * first with that id in menu order (ids compared as text, so a link's "42" finds item 42).
 */
export async function fetchRestaurantDataAndItem(
  id: number | string,
  productId: OrdersId,
): Promise<[CartRestaurant, MenuItemRecord | null]> {
  restaurantIdText(id);
  const record = await fetchZirizadOdovuDataInRestaurantFormat(id);
  const menuData = await fetchRestaurantData(id);
  let found: MenuItemRecord | null = null;
  for (const menu of menuData.menus) {
    const item = menu.itens.find((entry) => String(entry.id) === String(productId));
    if (item) {
      if (menu.tipoMenu === MENU_TYPES.PIZZA) (item as MenuItemRecord).isPizzaItem = true;
      found = item;
      break;
    }
  }
  return [makeCartRestaurant(record, menuData), found];
}

export interface RestaurantSearchOptions {
  city?: City | null;
  term?: string;
  page?: number;
  perPage?: number;
}

/** The restaurant search answers as the business search does. */
export type RestaurantSearchResponse = SearchResponse;

/** POST "/busca-pedidos" for the given city, or the stored one; the body's keys in this order. */
export async function search({
  city,
  term,
  page,
  perPage,
}: RestaurantSearchOptions = {}): Promise<RestaurantSearchResponse> {
  const searchCity = city ?? (await getSelectedCityStored());
  const body = {
    Cidade: searchCity?.Url_Cidade,
    Uf: searchCity?.Sigla_UF,
    Termo: term ?? '',
    Pagina: page ?? 1,
    Categoria: null,
    Pagamento: null,
    Operadora: null,
    Aberto: false,
    Entrega: false,
    TemCapa: false,
    AtendeWhatsApp: false,
    NumeroItens: perPage ?? 10,
  };
  const response = await SiteApiClient.post<unknown>('busca-pedidos', body);
  return checkSearchResponse(response.data, 'busca-pedidos');
}

export interface DeliveryInsightInput {
  /** The order's time, ms since 1970. */
  date: number;
  restaurant: Pick<RestaurantRecord, 'Cod_Cliente' | 'Nome'>;
  /** Items and fee. */
  totalOrder: Reais;
  payment: string;
  origin: string;
}

/** POST the order insight to FormsApi "delivery-insights-<Url_Cidade>" of the stored city. */
export async function sendDeliveryInsight({
  date,
  restaurant,
  totalOrder,
  payment,
  origin,
}: DeliveryInsightInput): Promise<void> {
  const city = await getSelectedCityStored();
  if (!city?.Url_Cidade) throw new Error('No selected city to file the order insight under');
  await APIForms.post(`delivery-insights-${encodeURIComponent(city.Url_Cidade)}`, {
    type: INSIGHTS_TYPES.WHATSAPP_DELIVERY,
    date,
    city,
    restaurant: { id: restaurant.Cod_Cliente, name: restaurant.Nome },
    totalOrder,
    payment,
    origin,
  });
}

/** A business in the form the digital menu uses, and the header defaults taken from it. */
import { Colors } from '@/constants/colors';

export interface RestaurantRecord {
  Cod_Cliente: number;
  ModeloPaginaId: number;
  Nome: string;
  NomePuro?: string;
  CorMenu?: string | null;
  CorMenuText?: string | null;
  Url_Cliente: string;
  Aberto: boolean;
  Entrega: boolean;
  Url_BannerPagina?: string | null;
  Descr_BannerPagina: string;
  Nom_Categoria: string;
  FormasPagamento?: string[];
  UsaAgenda?: boolean;
  /** Table or counter number of an order placed there. */
  mesa?: string;
  balcao?: string;
}

/** The fields of a business page record that its menu form is built from. */
export interface BusinessRecordForMenu {
  Id: number;
  Descr_BannerPagina: string;
  ModeloPaginaId: number;
  Nome: string;
  CorMenu?: string | null;
  CorMenuText?: string | null;
  Url_Cliente: string;
  Aberto: boolean;
  Entrega: boolean;
  Url_BannerPagina?: string | null;
  Categoria: string;
  /** Payment methods joined by ", ". */
  Pagamento?: string | null;
}

interface HeaderFields {
  CorMenu?: string | null;
  CorMenuText?: string | null;
  Nome?: string | null;
}

export function getRestaurantMenuColor(record?: HeaderFields | null): string {
  return record?.CorMenu || Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
}

export function getRestaurantTextColor(record?: HeaderFields | null): string {
  return record?.CorMenuText || Colors.DEFAULT_HEADER_TINT_COLOR;
}

export function getRestaurantTitlePage(record?: HeaderFields | null): string {
  return record?.Nome || '';
}

/** Field by field; nothing else of the business record is carried over. */
export function mapCustomerDataToRestaurantFormat(
  clientData: BusinessRecordForMenu,
): RestaurantRecord {
  const record: RestaurantRecord = {
    Cod_Cliente: clientData.Id,
    Descr_BannerPagina: clientData.Descr_BannerPagina,
    ModeloPaginaId: clientData.ModeloPaginaId,
    Nome: clientData.Nome,
    CorMenu: clientData.CorMenu,
    CorMenuText: clientData.CorMenuText,
    Url_Cliente: clientData.Url_Cliente,
    Aberto: clientData.Aberto,
    Entrega: clientData.Entrega,
    Url_BannerPagina: clientData.Url_BannerPagina,
    Nom_Categoria: clientData.Categoria,
  };
  if (clientData.Pagamento != null) record.FormasPagamento = clientData.Pagamento.split(', ');
  return record;
}

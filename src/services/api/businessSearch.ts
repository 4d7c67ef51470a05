/** The directory's business search of SiteApi, POST "/busca". */
import { SiteApiClient } from './SiteApiClient';

/** One row of a business search: a directory business, or a prospect without `Cod_Cliente`. */
export interface BusinessSearchItem {
  Cod_Cliente?: number | null;
  Cod_Prospect?: number | null;
  Nome: string;
  Nom_Categoria?: string;
  ModeloPaginaId?: number;
  Completo?: boolean;
  Url_BannerPagina?: string;
  Url_Cliente?: string;
  Aberto?: boolean;
  Entrega?: boolean;
  UsaAgenda?: boolean;
  AtendeWhatsApp?: boolean;
  CorMenu?: string | null;
  CorMenuText?: string | null;
  [field: string]: unknown;
}

export interface BusinessSearchPayload {
  Cidade: string;
  Uf: string;
  Termo: string;
  Pagina: number;
  NumeroItens: number;
}

function isRow(value: unknown): value is BusinessSearchItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { Nome?: unknown }).Nome === 'string'
  );
}

/** The answer's `Clientes`; an answer without that list counts as a failure. */
export async function searchBusinesses(
  payload: BusinessSearchPayload,
): Promise<BusinessSearchItem[]> {
  const response = await SiteApiClient.post<{ Clientes?: unknown }>('busca', payload);
  const rows = response.data?.Clientes;
  if (!Array.isArray(rows)) throw new Error('The search answer carries no "Clientes" list.');
  return rows.filter(isRow);
}

import { createApiClient } from './createApiClient';
import type { CheckedBusinessRecord } from './siteApiSchemas';
import { SITE_API_BASE_URL } from '@/config';
import { loadAnswerSchemas } from '@/services/validation/loadAnswerSchemas';

/** The shared client of SiteApi: app-user records, business records, searches. */
export const SiteApiClient = createApiClient(SITE_API_BASE_URL);

/** One phone of a business record. */
export interface ClientPhone {
  Ind_WhatsApp: boolean;
  NumeroFormatado: string;
  NumeroCompletoSemFormato: string;
}

/** The business record behind SiteApi "telefone", as its schema (siteApiSchemas.ts) reads it. */
export interface ClientData {
  Id: number;
  Nome: string;
  NomePuro?: string;
  NomeParaExibicao?: string;
  Url_Cliente: string;
  Url_BannerPagina?: string;
  Descr_BannerPagina?: string;
  Completo?: boolean;
  ModeloPaginaId?: number;
  Cod_Categoria?: number;
  Categoria?: string;
  /** Payment methods joined by ", ". */
  Pagamento?: string;
  Aberto?: boolean;
  Entrega?: boolean;
  UsaAgenda?: boolean;
  CorMenu?: string;
  CorMenuText?: string;
  Nom_Cidade?: string;
  Sigla_UF?: string;
  Celular?: ClientPhone[];
  [field: string]: unknown;
}

/** GET SiteApi "telefone" with the query given (encoded by the caller): the checked record. */
export async function fetchBusinessRecord(query: string): Promise<CheckedBusinessRecord> {
  const path = `telefone?${query}`;
  const [response, schemas] = await Promise.all([
    SiteApiClient.get<unknown>(path),
    loadAnswerSchemas(),
  ]);
  return schemas.parseBusinessRecord(response.data, `GET ${path}`);
}

export function fetchClientDataById(id: number | string): Promise<CheckedBusinessRecord> {
  return fetchBusinessRecord(`id=${encodeURIComponent(String(id))}`);
}

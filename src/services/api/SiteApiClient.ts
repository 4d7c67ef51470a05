import { createApiClient } from './createApiClient';
import { SITE_API_BASE_URL } from '@/config';

/** The shared client of SiteApi: app-user records, business records, searches. */
export const SiteApiClient = createApiClient(SITE_API_BASE_URL);

/** One phone of a business record. */
export interface ClientPhone {
  Ind_WhatsApp: boolean;
  NumeroFormatado: string;
  NumeroCompletoSemFormato: string;
}

/** The business record behind SiteApi "telefone", passed on as the server sends it. */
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

export async function fetchClientDataById(id: number | string): Promise<ClientData> {
  const response = await SiteApiClient.get<ClientData>(
    `telefone?id=${encodeURIComponent(String(id))}`,
  );
  return response.data;
}

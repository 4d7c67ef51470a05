/** The directory's business search of SiteApi, POST "/busca", as the photo posting screen uses it. */
import { SiteApiClient } from './SiteApiClient';
import { checkSearchResponse, type BusinessSearchItem } from '@/services/search/businessSearch';

export type { BusinessSearchItem };

export interface BusinessSearchPayload {
  Cidade: string;
  Uf: string;
  Termo: string;
  Pagina: number;
  NumeroItens: number;
}

/** The answer's checked `Clientes`; an answer without that list counts as a failure. */
export async function searchBusinesses(
  payload: BusinessSearchPayload,
): Promise<BusinessSearchItem[]> {
  const response = await SiteApiClient.post<unknown>('busca', payload);
  return checkSearchResponse(response.data, 'busca').Clientes;
}

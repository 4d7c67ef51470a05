import { SiteApiClient } from './SiteApiClient';

/** GET SiteApi "telefone?url=": the business record of a page URL name (sent encoded). */
export async function fetchClientDataByUrl(pageUrl: string): Promise<unknown> {
  const response = await SiteApiClient.get<unknown>(`telefone?url=${encodeURIComponent(pageUrl)}`);
  return response.data;
}

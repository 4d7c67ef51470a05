import { fetchBusinessRecord } from './SiteApiClient';
import type { CheckedBusinessRecord } from './siteApiSchemas';

/** GET SiteApi "telefone?url=": the business record of a page URL name (sent encoded), checked. */
export function fetchClientDataByUrl(pageUrl: string): Promise<CheckedBusinessRecord> {
  return fetchBusinessRecord(`url=${encodeURIComponent(pageUrl)}`);
}

import { useEffect } from 'react';

import { pagePlace } from './clientData';
import type { CustomerClientData } from './clientTypes';
import type { CustomerParams } from './customerParams';

/**
 * Gives the page's route what its link carries once the record is known, so that the browser's
 * address is the page's own link and a reload opens the page again. A page opened by its link has
 * it already; `client` is read only when the page opens, so setting it loads nothing again.
 */
export function usePageLink(
  navigation: { setParams: (params: Partial<CustomerParams>) => void },
  params: CustomerParams,
  record: CustomerClientData | null,
): void {
  const { city, uf, client, clientUrl } = params;
  const pageUrl = record?.Url_Cliente;
  const place = record ? pagePlace(record) : null;
  const recordCity = place?.city;
  const recordUf = place?.uf;
  useEffect(() => {
    if (!pageUrl || !recordCity || !recordUf) return;
    if (city && uf && (clientUrl || client)) return;
    navigation.setParams({
      city: city || recordCity,
      uf: uf || recordUf,
      ...(clientUrl || client ? {} : { client: pageUrl }),
    });
  }, [navigation, city, uf, client, clientUrl, pageUrl, recordCity, recordUf]);
}

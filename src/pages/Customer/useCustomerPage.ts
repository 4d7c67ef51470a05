import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { fetchClientDataByUrl } from '@/services/api/clientRequests';
import { fetchClientDataById } from '@/services/api/SiteApiClient';
import { storeClientIdHistoricInStorage } from '@/storage/historyStorage';
import { getWhatsappNumbers, type WhatsappNumber } from '@/utils/whatsappNumbers';

import {
  storeBolvetraAtHistory,
  useClientDataState,
  useLogFacebookEventViewed,
} from './clientData';
import type { CustomerClientData } from './clientTypes';
import type { CustomerParams } from './customerParams';

export interface CustomerPage {
  record: CustomerClientData | null;
  whatsappNumbers: WhatsappNumber[];
  loading: boolean;
  error: unknown;
  /** The page URL name the page loads by (and hands to the gallery). */
  pageUrl: string | undefined;
  retry: () => void;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Loads the business record of the page: by `clientUrl`, else by the page URL (the `client`
 * parameter, or the `Url_Cliente` of a record loaded by id), else by the first `clientId`. A new
 * `clientUrl` (another link while the page is open) loads again. Only the latest load's answer is
 * applied: an answer that arrives after a newer load started is dropped.
 */
export function useCustomerPage(params: CustomerParams): CustomerPage {
  const clientUrl = asText(params.clientUrl);
  const [clientId] = useState(() => params.clientId);
  const pageUrlRef = useRef<string | undefined>(asText(params.client));
  const [pageUrl, setPageUrl] = useState(() => asText(params.client));
  const [record, setRecord] = useClientDataState(null);
  const [whatsappNumbers, setWhatsappNumbers] = useState<WhatsappNumber[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const loadId = ++latestLoad.current;
    const current = () => loadId === latestLoad.current;
    setLoading(true);
    setError(null);
    try {
      let data: CustomerClientData;
      if (clientUrl) {
        pageUrlRef.current = clientUrl;
        setPageUrl(clientUrl);
        data = await fetchClientDataByUrl(clientUrl);
      } else if (pageUrlRef.current) {
        data = await fetchClientDataByUrl(pageUrlRef.current);
      } else {
        data = await fetchClientDataById(clientId as number | string);
      }
      if (!current()) return;
      if (!clientUrl && !pageUrlRef.current && data.Url_Cliente) {
        pageUrlRef.current = data.Url_Cliente;
        setPageUrl(data.Url_Cliente);
      }
      // The visit list is a convenience of the search screens: the page does not wait for it, and
      // shows all the same when it fails. Each key's writes keep their order in the storage.
      storeClientIdHistoricInStorage(data.Id).catch((visitError: unknown) =>
        console.warn(`The visit was not recorded: ${(visitError as Error)?.message}`),
      );
      storeBolvetraAtHistory(data);
      setRecord({ ...data });
      setWhatsappNumbers(getWhatsappNumbers(data.Celular ?? []));
      setLoading(false);
    } catch (loadError) {
      if (!current()) return;
      console.warn(`The business page did not load: ${(loadError as Error)?.message}`);
      setError(loadError);
    }
  }, [clientUrl, clientId, setRecord]);

  // Before the first paint, so that the request leaves as early as the screen exists.
  useLayoutEffect(() => {
    // Loading is what this effect is for: on first show and for each new link.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  useLogFacebookEventViewed(record);

  return { record, whatsappNumbers, loading, error, pageUrl, retry: load };
}

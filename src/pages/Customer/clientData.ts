import { useCallback, useEffect, useRef, useState } from 'react';

import { SITE_WEB_BASE_URL } from '@/config';
import { PAGES_MODELS } from '@/constants/pageModels';
import { PharmaciesOnCall } from '@/data/pharmaciesOnCall';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { storePageInHistory } from '@/storage/historyStorage';

import type { CustomerClientData } from './clientTypes';

/**
 * The city and state parts of a business page's link, in the business's own city: the city
 * lower-cased with each blank made a "-" (accents stay), the state lower-cased.
 */
export function pagePlace(record: CustomerClientData): { city: string; uf: string } {
  return {
    city: String(record.Nom_Cidade ?? '')
      .toLowerCase()
      .replace(/ /g, '-'),
    uf: String(record.Sigla_UF ?? '').toLowerCase(),
  };
}

/** The public link of a business page: its place, then the page URL name as stored. */
export function createLinkForShare(record: CustomerClientData): string {
  const { city, uf } = pagePlace(record);
  return `${SITE_WEB_BASE_URL}/telefone/${city}/${uf}/${record.Url_Cliente}`;
}

/** Writes the visit history entry; every business page counts as the default page model. */
export function storeBolvetraAtHistory(record: CustomerClientData): void {
  storePageInHistory({
    ...record,
    ModeloPaginaId: PAGES_MODELS.DEFAULT,
    clientId: record.Id,
    isCompleteClient: record.Completo,
  });
}

/** A pharmacy on call today counts as open, whatever the server said. */
export function applyDutyDayRule(record: CustomerClientData): CustomerClientData {
  if (PharmaciesOnCall.isPharmacyOnCall(record.Id)) record.Aberto = true;
  return record;
}

/** The page's record; the setter applies the duty-day rule before keeping it. */
export function useClientDataState(
  initial: CustomerClientData | null = null,
): [CustomerClientData | null, (record: CustomerClientData) => void] {
  const [record, setRecord] = useState<CustomerClientData | null>(initial);
  const keep = useCallback((next: CustomerClientData) => setRecord(applyDutyDayRule(next)), []);
  return [record, keep];
}

/** Logs the view event the first time the page holds a record; reloads log nothing more. */
export function useLogFacebookEventViewed(record: CustomerClientData | null): void {
  const logged = useRef(false);
  useEffect(() => {
    if (!record || logged.current) return;
    logged.current = true;
    FacebookEventLogger.logBolvetraViewed({
      id: String(record.Id),
      name: record.NomePuro,
      category: record.Categoria,
    });
  }, [record]);
}

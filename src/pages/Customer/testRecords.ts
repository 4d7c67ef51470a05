/** The stand-in's business records, in the form SiteApi answers them, for the page's tests. */
import { getCityByUrl } from '@/data/cityCatalogue';

import seed from '../../../server/seed/businessPages.json';
import type { CustomerClientData } from './clientTypes';

export function seededRecord(url: string): CustomerClientData {
  const found = seed.businesses.find((b) => b.Url_Cliente === url);
  if (!found) throw new Error(`No seeded business "${url}"`);
  const { citySlug, ...record } = JSON.parse(JSON.stringify(found)) as typeof found;
  const city = getCityByUrl(citySlug)!;
  return { ...record, Nom_Cidade: city.Nom_Cidade, Sigla_UF: city.Sigla_UF } as CustomerClientData;
}

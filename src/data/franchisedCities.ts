/**
 * Cities where the directory has a franchise, each with its consultant's WhatsApp number (national
 * digits with the area code). A build setting: EXPO_PUBLIC_FRANCHISED_CITIES may replace the table
 * with a JSON list of {city, consultant}.
 */
export interface FranchisedCity {
  /** The city's `Url_Cidade`. */
  city: string;
  consultant: string;
}

const DEFAULT_FRANCHISED_CITIES: FranchisedCity[] = [
  { city: 'uberlandia', consultant: '34991230001' },
  { city: 'uberaba', consultant: '34991230002' },
  { city: 'araguari', consultant: '34991230001' },
  { city: 'ituiutaba', consultant: '34991230003' },
  { city: 'patos-de-minas', consultant: '34991230004' },
  { city: 'araxa', consultant: '34991230002' },
  { city: 'monte-carmelo', consultant: '34991230001' },
  { city: 'frutal', consultant: '34991230003' },
  { city: 'patrocinio', consultant: '34991230004' },
  { city: 'prata', consultant: '34991230001' },
  { city: 'tupaciguara', consultant: '34991230001' },
  { city: 'campina-verde', consultant: '34991230003' },
  { city: 'sacramento', consultant: '34991230002' },
  { city: 'iturama', consultant: '34991230003' },
  // The demonstration city the home's warnings offer (CITY_PREVIEW).
  { city: 'carmo-do-rio-claro', consultant: '35991230006' },
];

function fromSetting(text: string | undefined): FranchisedCity[] | null {
  if (!text?.trim()) return null;
  try {
    const rows = JSON.parse(text) as unknown;
    if (
      Array.isArray(rows) &&
      rows.every((r) => typeof r?.city === 'string' && typeof r?.consultant === 'string')
    ) {
      return rows as FranchisedCity[];
    }
  } catch {
    // fall through to the warning
  }
  console.warn('EXPO_PUBLIC_FRANCHISED_CITIES is not a JSON list of {city, consultant}; ignored.');
  return null;
}

export const FRANCHISED_CITIES: readonly FranchisedCity[] =
  fromSetting(process.env.EXPO_PUBLIC_FRANCHISED_CITIES) ?? DEFAULT_FRANCHISED_CITIES;

export function isFranchisedCity(slug?: string | null): boolean {
  return !!slug && FRANCHISED_CITIES.some((row) => row.city === slug);
}

export function getCityConsultantPhoneNumber(slug?: string | null): string | undefined {
  if (!slug) return undefined;
  return FRANCHISED_CITIES.find((row) => row.city === slug)?.consultant;
}

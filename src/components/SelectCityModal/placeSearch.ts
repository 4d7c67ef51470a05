/** The modal's own GPS road: a quick, low-accuracy fix and a place name to search for. */
import { NOMINATIM_BASE_URL } from '@/config';
import { fetchWithTimeout } from '@/services/api/requestFailure';
import { getCurrentPosition } from '@/platform/location';

export interface Coords {
  latitude: number;
  longitude: number;
}

/** Low accuracy, 6000 ms time-out, a held position reused when at most 1000 ms old. */
export function getApproximateCoords(): Promise<Coords> {
  return getCurrentPosition({ enableHighAccuracy: false, timeout: 6000, maximumAge: 1000 });
}

interface ReverseAnswer {
  address?: { city?: unknown; town?: unknown; village?: unknown } | null;
}

function present(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The search text for the place at `coords`: its city (Brasília's central area, which the
 * geocoder calls "Plano Piloto", is searched as "Brasília"), else its town, else its village;
 * null when the answer names none of them. Fails when the answer has no address, when the
 * request fails or when `signal` aborts it.
 */
export async function fetchPlaceSearchText(
  { latitude, longitude }: Coords,
  signal: AbortSignal,
): Promise<string | null> {
  const query = new URLSearchParams({
    lat: String(latitude),
    lon: String(longitude),
    format: 'jsonv2',
  });
  const body = await fetchWithTimeout(
    `${NOMINATIM_BASE_URL}/reverse?${query.toString()}`,
    { headers: { 'User-Agent': 'Chrome' }, signal },
    (response) => response.json() as Promise<ReverseAnswer | null>,
  );
  const address = body?.address;
  if (!address) throw new Error('The reverse geocoding answer has no address.');
  if (present(address.city)) return address.city === 'Plano Piloto' ? 'Brasília' : address.city;
  if (present(address.town)) return address.town;
  if (present(address.village)) return address.village;
  return null;
}

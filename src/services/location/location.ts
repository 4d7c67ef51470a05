/** One position fix and the reverse geocoding of a position into a town, state and street. */
import { NOMINATIM_BASE_URL } from '@/config';
import { fetchWithTimeout, RequestFailure } from '@/services/api/requestFailure';
import { getCurrentPosition } from '@/platform/location';

export { LOCATION_ERRORS } from '@/platform/locationTypes';

export interface Coords {
  latitude: number;
  longitude: number;
}

export interface LocationInformation {
  city: string;
  state: string;
  street: string;
}

/**
 * High accuracy, 15000 ms time-out, a held position reused only when at most 10000 ms old.
 * Rejects with the platform's error, whose message tells the cause apart.
 */
export function getCurrentCoords(): Promise<Coords> {
  return getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
}

/** A failed answer of the geocoder, carrying its status and body. */
export class GeocodingRequestError extends RequestFailure {
  constructor(
    override readonly status: number,
    override readonly body: string,
  ) {
    super('refused', `Request failed with status code ${status}`, status, body);
    this.name = 'GeocodingRequestError';
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reverse geocoding: an empty or missing town falls back to the city; no address, all empty. */
export async function fetchLocationInformation({
  latitude,
  longitude,
}: Coords): Promise<LocationInformation> {
  const url = `${NOMINATIM_BASE_URL}/reverse?lat=${latitude}&lon=${longitude}&format=jsonv2`;
  const body = await fetchWithTimeout(
    url,
    { headers: { 'User-Agent': 'Chrome' } },
    async (response) => {
      if (!response.ok) {
        throw new GeocodingRequestError(response.status, await response.text().catch(() => ''));
      }
      return (await response.json()) as { address?: Record<string, unknown> } | null;
    },
    { anyStatus: true },
  );
  const address = body?.address ?? {};
  return {
    city: text(address.town) || text(address.city),
    state: text(address.state),
    street: text(address.road),
  };
}

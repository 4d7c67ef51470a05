export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds the fix may take. */
  timeout: number;
  /** Milliseconds a position the platform already holds may be old to be reused. */
  maximumAge: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** Messages by which callers tell location failures apart. */
export const LOCATION_ERRORS = {
  NO_PROVIDER: 'No location provider available.',
  PERMISSION_DENIED: 'Location permission was not granted.',
  TIMEOUT: 'Location request timed out.',
} as const;

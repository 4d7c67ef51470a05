import { LOCATION_ERRORS, type PositionFix, type PositionOptions } from './locationTypes';
import { RESULTS, type PermissionResult } from './permissionResults';

// The browser's own geolocation: its permission is asked by the first position request.

async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

export async function checkLocationPermission(): Promise<PermissionResult> {
  return (await permissionState()) === 'granted' ? RESULTS.GRANTED : RESULTS.DENIED;
}

function browserError(error: GeolocationPositionError): Error {
  if (error.code === error.PERMISSION_DENIED) return new Error(LOCATION_ERRORS.PERMISSION_DENIED);
  if (error.code === error.POSITION_UNAVAILABLE) return new Error(LOCATION_ERRORS.NO_PROVIDER);
  if (error.code === error.TIMEOUT) return new Error(LOCATION_ERRORS.TIMEOUT);
  return new Error(error.message);
}

export function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error(LOCATION_ERRORS.NO_PROVIDER));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(browserError(error)),
      options,
    );
  });
}

/** The browser shows its own prompt (no rationale); a refusal it remembers counts as blocked. */
export async function requestLocationPermission(): Promise<PermissionResult> {
  const state = await permissionState();
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  try {
    await getCurrentPosition({ enableHighAccuracy: false, timeout: 60000, maximumAge: Infinity });
    return RESULTS.GRANTED;
  } catch (error) {
    if ((error as Error).message === LOCATION_ERRORS.PERMISSION_DENIED) return RESULTS.DENIED;
    return (await permissionState()) === 'granted' ? RESULTS.GRANTED : RESULTS.DENIED;
  }
}

import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { LOCATION_ERRORS, type PositionFix, type PositionOptions } from './locationTypes';
import { RESULTS, type PermissionResult, type PermissionRationale } from './permissionResults';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

function fromExpo(response: Location.LocationPermissionResponse): PermissionResult {
  if (response.granted) return RESULTS.GRANTED;
  if (response.status === 'denied' && !response.canAskAgain) return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

/** Android: fine location; iOS: location while in use. */
export async function checkLocationPermission(): Promise<PermissionResult> {
  if (Platform.OS === 'android') {
    return (await PermissionsAndroid.check(FINE_LOCATION)) ? RESULTS.GRANTED : RESULTS.DENIED;
  }
  return fromExpo(await Location.getForegroundPermissionsAsync());
}

/** Android shows the rationale before the system dialog; iOS has no rationale of its own. */
export async function requestLocationPermission(
  rationale?: PermissionRationale,
): Promise<PermissionResult> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(FINE_LOCATION, rationale);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return RESULTS.BLOCKED;
    return RESULTS.DENIED;
  }
  return fromExpo(await Location.requestForegroundPermissionsAsync());
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(LOCATION_ERRORS.TIMEOUT)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One position fix. The location module has no time-out or maximum age of its own, so a held
 * position is reused only when it is recent enough and the fresh fix races a timer.
 */
export async function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  if (!(await Location.hasServicesEnabledAsync())) throw new Error(LOCATION_ERRORS.NO_PROVIDER);
  if (!(await Location.getForegroundPermissionsAsync()).granted) {
    throw new Error(LOCATION_ERRORS.PERMISSION_DENIED);
  }
  const held = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
  const fix =
    held ??
    (await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      options.timeout,
    ));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

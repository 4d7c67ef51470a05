import { RESULTS, type PermissionResult } from './permissionResults';

// Browsers have no app-tracking consent: it counts as granted, as on Android.
export async function checkTrackingPermission(): Promise<PermissionResult> {
  return RESULTS.GRANTED;
}

export async function requestTrackingPermission(): Promise<PermissionResult> {
  return RESULTS.GRANTED;
}

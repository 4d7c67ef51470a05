import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { RESULTS, type PermissionResult } from './permissionResults';

function toResult(response: PermissionResponse): PermissionResult {
  if (response.granted) return RESULTS.GRANTED;
  if (response.status === 'denied' && !response.canAskAgain) return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

/** App-tracking consent exists on iOS only; elsewhere it counts as granted. */
export async function checkTrackingPermission(): Promise<PermissionResult> {
  if (Platform.OS !== 'ios') return RESULTS.GRANTED;
  return toResult(await getTrackingPermissionsAsync());
}

/** iOS: the system's consent dialog (it takes no rationale). Elsewhere granted, without a dialog. */
export async function requestTrackingPermission(): Promise<PermissionResult> {
  if (Platform.OS !== 'ios') return RESULTS.GRANTED;
  return toResult(await requestTrackingPermissionsAsync());
}

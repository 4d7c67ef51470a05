/**
 * The phone's run-time permissions for location and app tracking, and the start of the analytics
 * SDK once tracking is allowed. The operations pass the platform's answers through unchanged.
 */
import { AppState } from 'react-native';

import { analyticsSdk } from '@/platform/analytics';
import { checkLocationPermission, requestLocationPermission } from '@/platform/location';
import { RESULTS, type PermissionRationale } from '@/platform/permissionResults';
import { checkTrackingPermission, requestTrackingPermission } from '@/platform/tracking';

export type { PermissionRationale, PermissionResult } from '@/platform/permissionResults';

export const Permissions = {
  Geolocation: {
    isGranted: async () => (await checkLocationPermission()) === RESULTS.GRANTED,
    request: (rationale?: PermissionRationale) => requestLocationPermission(rationale),
  },
  UserTracking: {
    isGranted: async () => (await checkTrackingPermission()) === RESULTS.GRANTED,
    // App-tracking consent has no rationale of its own; the argument keeps the two groups alike.
    request: (_rationale?: PermissionRationale) => requestTrackingPermission(),
  },
  RESULTS,
} as const;

// The one place that starts the analytics SDK: tracking on, then, once that has completed, start.
async function startAnalyticsSdk(): Promise<void> {
  await analyticsSdk.setAdvertiserTrackingEnabled(true);
  analyticsSdk.initializeSDK();
}

/**
 * Asks for app-tracking consent where the platform has it and starts the analytics SDK once it is
 * there, only while the app is in the foreground. Returns at once; failures are ignored.
 */
export function requestUserTrackingIfNecessary(): void {
  const run = async () => {
    const granted = await Permissions.UserTracking.isGranted();
    if (AppState.currentState !== 'active') return;
    if (granted) {
      await startAnalyticsSdk();
      return;
    }
    const result = await Permissions.UserTracking.request();
    if (result === RESULTS.GRANTED) await startAnalyticsSdk();
  };
  run().catch(() => undefined);
}

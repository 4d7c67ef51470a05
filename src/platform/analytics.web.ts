import { DEV_EVENTS_URL, IS_DEVELOPMENT_BUILD } from '@/config';

import type { AnalyticsParameters, AnalyticsSdk, AnalyticsUserData } from './analyticsTypes';

export type RecordedKind = 'event' | 'purchase' | 'user-data' | 'sdk-start';

export interface RecordedAnalytics {
  kind: RecordedKind;
  name: string;
  valueToSum: number | null;
  parameters: Record<string, string | number>;
}

/**
 * Browsers have no analytics SDK here: what the app reports is kept in this page's memory and, in
 * development and test builds, posted to the stand-in's event collector, where journeys read it.
 */
const recorded: RecordedAnalytics[] = [];
let posting: Promise<void> = Promise.resolve();

export function recordedAnalytics(): readonly RecordedAnalytics[] {
  return recorded;
}

function record(
  kind: RecordedKind,
  name: string,
  valueToSum: number | undefined,
  parameters: AnalyticsParameters | AnalyticsUserData = {},
): void {
  const entry: RecordedAnalytics = {
    kind,
    name,
    valueToSum: valueToSum ?? null,
    parameters: { ...(parameters as Record<string, string | number>) },
  };
  recorded.push(entry);
  if (!IS_DEVELOPMENT_BUILD || typeof fetch === 'undefined') return;
  // One post after the other, so the collector keeps the order in which events were reported.
  posting = posting
    .then(() =>
      fetch(DEV_EVENTS_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(entry),
      }),
    )
    .then(
      () => undefined,
      (error: unknown) =>
        console.warn(`Could not post the analytics event "${name}": ${(error as Error)?.message}`),
    );
}

export const analyticsSdk: AnalyticsSdk = {
  logEvent: (name, valueToSum, parameters) => record('event', name, valueToSum, parameters),
  logPurchase: (amount, currency, parameters = {}) =>
    record('purchase', 'fb_mobile_purchase', amount, { ...parameters, fb_currency: currency }),
  setUserData: (userData) => record('user-data', '', undefined, userData),
  setAdvertiserTrackingEnabled: async (enabled) =>
    record('sdk-start', 'setAdvertiserTrackingEnabled', undefined, { enabled: enabled ? 1 : 0 }),
  initializeSDK: () => record('sdk-start', 'initializeSDK', undefined),
};

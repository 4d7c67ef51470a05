import type { AnalyticsSdk } from './analyticsTypes';

// No analytics SDK is bundled in this build: the established one needs an app id and native
// set-up at build time. Events are dropped here, and the first one says so on the console.
let told = false;
function drop(): void {
  if (told) return;
  told = true;
  console.info('Analytics: no SDK in this build; events are not reported.');
}

export const analyticsSdk: AnalyticsSdk = {
  logEvent: drop,
  logPurchase: drop,
  setUserData: drop,
  setAdvertiserTrackingEnabled: async () => drop(),
  initializeSDK: drop,
};

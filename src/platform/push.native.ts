import { requestPermissionsAsync } from 'expo-notifications';

import type { PushMessaging } from './pushTypes';

// The notification permission comes from the notifications module, which needs no account files.
// No push messaging service is bundled in this build: the messaging SDK needs the project's
// native configuration files, which this repository does not hold. Nothing is received, no topic
// is subscribed and no token exists; the first such call says so on the console.
let told = false;
function tell(): void {
  if (told) return;
  told = true;
  console.info('Push messaging: no messaging service in this build; nothing will be received.');
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => (await requestPermissionsAsync()).status,
  getToken: async () => {
    tell();
    return null;
  },
  subscribeToTopic: async () => tell(),
  unsubscribeFromTopic: async () => tell(),
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};

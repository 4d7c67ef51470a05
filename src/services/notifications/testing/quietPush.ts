// Test-only: push messaging that grants permission and delivers nothing, but the launching message
// `launch` gives, if any. For a `jest.mock('@/platform/push', ...)` factory, through requireActual.
import type { PushMessage, PushMessaging } from '@/platform/pushTypes';

export function quietPushMessaging(launch: () => PushMessage | null = () => null): PushMessaging {
  return {
    requestPermission: async () => 'granted',
    getToken: async () => null,
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
    getInitialNotification: async () => launch(),
    onNotificationOpenedApp: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
}

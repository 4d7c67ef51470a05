import { IS_DEVELOPMENT_BUILD } from '@/config';

import type { PushMessage, PushMessageHandler, PushMessaging } from './pushTypes';

/**
 * Browsers get no push messages here (no web push service is configured). Development and test
 * builds carry a local simulator instead, which browser journeys drive through
 * window.__pushSimulator: deliver a message in the background, launch the app from a message
 * (a reload that hands the message over as the launching one), tap a notification while the app
 * runs. Production web builds have no simulator, and the operations do nothing.
 */
export const LAUNCH_MESSAGE_KEY = '__push-simulator-launch-message';

export interface PushSimulator {
  deliverInBackground(message: PushMessage): Promise<void>;
  launchFromMessage(message: PushMessage): void;
  /** Returns how many listeners received the tap. */
  tapNotification(message: PushMessage): number;
  subscribedTopics(): string[];
  permissionRequests(): number;
}

const simulated = IS_DEVELOPMENT_BUILD && typeof window !== 'undefined';

let backgroundHandler: PushMessageHandler | null = null;
const openedListeners = new Set<(message: PushMessage) => void>();
const topics: string[] = [];
let permissionRequests = 0;
let launchMessageTaken = false;

function takeLaunchMessage(): PushMessage | null {
  if (launchMessageTaken) return null;
  launchMessageTaken = true;
  try {
    const text = window.sessionStorage.getItem(LAUNCH_MESSAGE_KEY);
    window.sessionStorage.removeItem(LAUNCH_MESSAGE_KEY);
    return text ? (JSON.parse(text) as PushMessage) : null;
  } catch (error) {
    console.warn(`Push simulator: unreadable launch message: ${(error as Error)?.message}`);
    return null;
  }
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => {
    if (!simulated) return 'unavailable';
    permissionRequests += 1;
    return 'granted';
  },
  getToken: async () => null,
  subscribeToTopic: async (topic) => {
    if (simulated && !topics.includes(topic)) topics.push(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    const index = topics.indexOf(topic);
    if (simulated && index >= 0) topics.splice(index, 1);
  },
  getInitialNotification: async () => (simulated ? takeLaunchMessage() : null),
  onNotificationOpenedApp: (listener) => {
    if (!simulated) return () => undefined;
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
};

export const pushSimulator: PushSimulator = {
  async deliverInBackground(message) {
    if (!backgroundHandler) throw new Error('No background message handler is registered.');
    await backgroundHandler(message);
  },
  launchFromMessage(message) {
    window.sessionStorage.setItem(LAUNCH_MESSAGE_KEY, JSON.stringify(message));
    window.location.reload();
  },
  tapNotification(message) {
    for (const listener of openedListeners) listener(message);
    return openedListeners.size;
  },
  subscribedTopics: () => [...topics],
  permissionRequests: () => permissionRequests,
};

if (simulated) {
  (window as unknown as { __pushSimulator?: PushSimulator }).__pushSimulator = pushSimulator;
}

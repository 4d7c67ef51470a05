import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushMessage, PushMessageHandler } from '@/platform/pushTypes';

import { configureNotifications } from './configureNotifications';
import { HeadlessJSTasks } from './HeadlessJSTasks';
import { NotificationHandler } from './NotificationHandler';

// The messaging platform as the intake sees it: the test plays the service's part.
const platform = {
  background: null as PushMessageHandler | null,
  opened: [] as ((message: PushMessage) => void)[],
  initial: null as PushMessage | null,
  steps: [] as string[],
};

jest.mock('@/platform/push', () => ({
  pushMessaging: {
    requestPermission: jest.fn(async () => {
      platform.steps.push('permission');
      return 'denied';
    }),
    setBackgroundMessageHandler: (handler: PushMessageHandler) => {
      platform.background = handler;
    },
    onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
      platform.steps.push('listener');
      platform.opened.push(listener);
      return () => undefined;
    },
    getInitialNotification: async () => {
      platform.steps.push('initial');
      return platform.initial;
    },
  },
}));

const stored = {
  messageId: 'm-1',
  notification: { title: 'Promoção' },
  data: { modal: 'false', deeplink: 'zirizadodovu://local/12' },
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  platform.background = null;
  platform.opened = [];
  platform.initial = null;
  platform.steps = [];
  HeadlessJSTasks.configureFCMBackgroundHandler();
});

describe('background handler', () => {
  it('stores the whole message under its id', async () => {
    await platform.background?.(stored);
    expect(JSON.parse((await AsyncStorage.getItem('fcm-message-id-m-1')) ?? 'null')).toEqual(
      stored,
    );
  });

  it('ignores a message without messageId', async () => {
    await platform.background?.({ data: { deeplink: 'zirizadodovu://pedidos' } });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('intake', () => {
  it('asks permission, listens for taps, then hands over the launching message', async () => {
    platform.initial = { messageId: 'm-9', data: {} };
    const handler = jest.fn();
    await configureNotifications(handler);
    expect(platform.steps).toEqual(['permission', 'listener', 'initial']);
    expect(handler).toHaveBeenCalledWith({ messageId: 'm-9', data: {} });
  });

  it('a message received in the background and then tapped arrives as the stored copy, once', async () => {
    await platform.background?.(stored);
    const handler = jest.fn();
    await configureNotifications(handler);
    expect(handler).not.toHaveBeenCalled();
    // The service hands a sparser message to the tap listener than to the background handler.
    platform.opened[0]({ messageId: 'm-1' });
    await flush();
    expect(handler).toHaveBeenCalledWith(stored);
    expect(await AsyncStorage.getItem('fcm-message-id-m-1')).toBeNull();
  });

  it('a tapped message without a stored copy arrives as delivered; one without id is dropped', async () => {
    const handler = jest.fn();
    await configureNotifications(handler);
    platform.opened[0]({ messageId: 'm-2', data: { deeplink: 'zirizadodovu://pedidos' } });
    platform.opened[0]({ data: { deeplink: 'zirizadodovu://pedidos' } });
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm-2',
      data: { deeplink: 'zirizadodovu://pedidos' },
    });
  });

  it('a launching message with a stored copy is handed over as the copy and the copy removed', async () => {
    await platform.background?.(stored);
    platform.initial = { messageId: 'm-1' };
    const handler = jest.fn();
    await configureNotifications(handler);
    expect(handler).toHaveBeenCalledWith(stored);
    expect(await AsyncStorage.getItem('fcm-message-id-m-1')).toBeNull();
  });
});

describe('NotificationHandler', () => {
  it.each([
    ['no message', null, []],
    ['no data', { messageId: 'a' }, []],
    ['an empty deeplink', { messageId: 'a', data: { deeplink: '' } }, []],
    [
      'an app link',
      { messageId: 'a', data: { deeplink: 'zirizadodovu://local/12?mesa=3' } },
      ['/local/12?mesa=3'],
    ],
    [
      'a link without a known prefix',
      { messageId: 'a', data: { deeplink: 'https://example.com/x' } },
      ['/'],
    ],
  ])('%s', (_case, message, routed) => {
    const linkTo = jest.fn();
    new NotificationHandler(linkTo).handle(message as PushMessage | null);
    expect(linkTo.mock.calls.map(([path]) => path)).toEqual(routed);
  });

  it('a path that matches no route opens nothing and does not throw', () => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const handler = new NotificationHandler(() => {
      throw new Error('Failed to parse the href to a navigation state.');
    });
    expect(() =>
      handler.handle({ messageId: 'a', data: { deeplink: 'zirizadodovu://' } }),
    ).not.toThrow();
  });
});

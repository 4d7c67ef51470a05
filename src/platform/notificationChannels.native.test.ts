import {
  AndroidImportance,
  deleteNotificationChannelAsync,
  getNotificationChannelAsync,
  getNotificationChannelsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { notificationChannels } from './notificationChannels.native';
import { pushMessaging } from './push.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  getNotificationChannelAsync: jest.fn(),
  getNotificationChannelsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  deleteNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

it('creates a channel with its name, description, sound, vibration and Android importance', async () => {
  await notificationChannels.create({
    id: 'lembretes',
    name: 'Lembretes',
    description: 'Receba lembretes importantes para você',
    importance: 5,
    sound: 'notificationaudio',
    vibration: true,
  });
  expect(setNotificationChannelAsync).toHaveBeenCalledWith('lembretes', {
    name: 'Lembretes',
    description: 'Receba lembretes importantes para você',
    importance: AndroidImportance.MAX,
    sound: 'notificationaudio',
    enableVibrate: true,
  });
});

it('tells which channels exist, lists their ids and deletes one', async () => {
  jest.mocked(getNotificationChannelAsync).mockResolvedValueOnce(null);
  expect(await notificationChannels.exists('lembretes')).toBe(false);
  jest.mocked(getNotificationChannelAsync).mockResolvedValueOnce({ id: 'lembretes' } as never);
  expect(await notificationChannels.exists('lembretes')).toBe(true);
  jest
    .mocked(getNotificationChannelsAsync)
    .mockResolvedValueOnce([{ id: 'a' }, { id: 'novos_estabelecimenos' }] as never);
  expect(await notificationChannels.listIds()).toEqual(['a', 'novos_estabelecimenos']);
  await notificationChannels.delete('novos_estabelecimenos');
  expect(deleteNotificationChannelAsync).toHaveBeenCalledWith('novos_estabelecimenos');
});

it("asks the notification permission through the notifications module and gives the phone's answer", async () => {
  jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
  expect(await pushMessaging.requestPermission()).toBe('denied');
});

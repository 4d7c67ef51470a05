import type { NotificationChannel } from '@/platform/notificationChannels';

import { ChannelsManager, channelId } from './ChannelsManager';

// The mockPhone's channels, kept by the test in place of the platform.
const mockPhone = new Map<
  string,
  NotificationChannel | { id: string; name: string; custom: true }
>();
const mockCreated: string[] = [];

jest.mock('@/platform/notificationChannels', () => ({
  notificationChannels: {
    exists: async (id: string) => mockPhone.has(id),
    create: async (channel: NotificationChannel) => {
      mockCreated.push(channel.id);
      mockPhone.set(channel.id, channel);
    },
    listIds: async () => [...mockPhone.keys()],
    delete: async (id: string) => {
      mockPhone.delete(id);
    },
  },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockPhone.clear();
  mockCreated.length = 0;
});

it.each([
  ['Notificações em Geral', 'notificacoes_em_geral'],
  ['Promoções no Comércio Local', 'promocoes_no_comercio_local'],
  ['Novos Estabelecimentos', 'novos_estabelecimentos'],
  ['Oportunidade de Emprego', 'oportunidade_de_emprego'],
])('the id of %s is %s', (name, id) => {
  expect(channelId(name)).toBe(id);
});

it('creates the missing channels in order, with maximum importance, sound and vibration', async () => {
  expect(ChannelsManager.configure()).toBeUndefined();
  await settle();
  expect(mockCreated).toEqual([
    'notificacoes_em_geral',
    'promocoes_no_comercio_local',
    'novidades_no_comercio_local',
    'novos_estabelecimentos',
    'sorteios_no_aplicativo',
    'lembretes',
    'oportunidade_de_emprego',
  ]);
  expect(mockPhone.get('lembretes')).toEqual({
    id: 'lembretes',
    name: 'Lembretes',
    description: 'Receba lembretes importantes para você',
    importance: 5,
    sound: 'notificationaudio',
    vibration: true,
  });
});

it('keeps existing channels as the user set them, deletes the obsolete one, creates nothing the second time', async () => {
  const customised = { id: 'lembretes', name: 'Lembretes', custom: true as const };
  mockPhone.set('lembretes', customised);
  mockPhone.set('novos_estabelecimenos', {
    id: 'novos_estabelecimenos',
    name: 'old',
    custom: true,
  });
  ChannelsManager.configure();
  await settle();
  expect(mockCreated).not.toContain('lembretes');
  expect(mockPhone.get('lembretes')).toBe(customised);
  expect(mockPhone.has('novos_estabelecimenos')).toBe(false);
  expect(mockPhone.has('novos_estabelecimentos')).toBe(true);

  mockCreated.length = 0;
  ChannelsManager.configure();
  await settle();
  expect(mockCreated).toEqual([]);
});

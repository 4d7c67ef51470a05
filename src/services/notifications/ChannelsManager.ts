/** The Android notification channels under which the server's notifications appear. */
import { notificationChannels, type NotificationChannel } from '@/platform/notificationChannels';
import { removeAccentuation } from '@/utils/formatters';

/** Lower case, blanks as "_", accents removed. */
export function channelId(name: string): string {
  return removeAccentuation(name.toLowerCase().replace(/ /g, '_'));
}

function channel(name: string, description: string): NotificationChannel {
  return {
    id: channelId(name),
    name,
    description,
    importance: 5,
    sound: 'notificationaudio',
    vibration: true,
  };
}

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  channel('Notificações em Geral', 'Receba mensagens que podem ser relevantes no seu dia a dia'),
  channel(
    'Promoções no Comércio Local',
    'Receba mensagens sobre promoções disponíveis no comércio local',
  ),
  channel(
    'Novidades no Comércio Local',
    'Receba mensagens com novidades que chegaram ao comércio local',
  ),
  channel(
    'Novos Estabelecimentos',
    'Fique por dentro de cada estabelecimento que se torna parceiro do aplicativo',
  ),
  channel('Sorteios no Aplicativo', 'Seja avisado assim que um sorteio for criada no aplicativo'),
  channel('Lembretes', 'Receba lembretes importantes para você'),
  channel('Oportunidade de Emprego', 'Receba oportunidades de emprego no seu celular'),
];

/** Obsolete ids: an earlier misspelling of novos_estabelecimentos. */
export const DELETE_CHANNELS: readonly string[] = ['novos_estabelecimenos'];

export const ChannelsManager = {
  /**
   * Creates the channels that are missing (existing ones keep the settings the user gave them)
   * and deletes the obsolete ones. Returns at once; failures are not reported.
   */
  configure(): void {
    const run = async () => {
      for (const item of NOTIFICATION_CHANNELS) {
        if (!(await notificationChannels.exists(item.id))) await notificationChannels.create(item);
      }
      for (const id of await notificationChannels.listIds()) {
        if (DELETE_CHANNELS.includes(id)) await notificationChannels.delete(id);
      }
    };
    run().catch(() => undefined);
  },
};

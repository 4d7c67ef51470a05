/** The system alerts of a photo story's footer. */
import { showAlert } from '@/platform/alert';

/**
 * Default for callbacks left out, so that each button always has a function to call.
 */
const nothing = () => undefined;

/**
 * Each method opens its alert and returns at once; the user's answer arrives later through the
 * callbacks.
 */
export const StoriesAlerts = {
  businessClosed(onPress: () => void = nothing): void {
    showAlert('Estamos fechados', 'No momento estamos fora do nosso horário de atendimento.', [
      { text: 'OK', onPress },
    ]);
  },

  // Both callbacks are optional, but the object holding them is not: pass at least an empty one.
  confirmUnfollowBusiness(
    name: string,
    { onCancel = nothing, onBlock = nothing }: { onCancel?: () => void; onBlock?: () => void },
  ): void {
    showAlert(
      'Aviso',
      `Ao marcar esta opção você não verá mais nenhuma postagem de ${name} até que você marque está opção novamente. Você tem certeza que quer bloquear?`,
      [
        { text: 'Cancelar', style: 'cancel', onPress: onCancel },
        { text: 'Bloquear', onPress: onBlock },
      ],
    );
  },

  // The callbacks go by position, cancel first and call second, in the order of the buttons.
  showCallToBusinessAlert(onCancel: () => void = nothing, onCall: () => void = nothing): void {
    showAlert('Aviso', 'Este local não atende pelo WhatsApp. Ligue para pedir.', [
      { text: 'Cancelar', onPress: onCancel },
      { text: 'Ligar', onPress: onCall },
    ]);
  },
};

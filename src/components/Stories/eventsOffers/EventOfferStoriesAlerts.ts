/*
 * Builds the unfollow question and the closed notice on top of `showAlert`, passing each button
 * press to the caller's handler.
 */
import { showAlert } from '@/platform/alert';

/** The alerts of the events and offers footers; a handler not given does nothing. */
export const EventOfferStoriesAlerts = {
  // Not cancelable, so the question is left through a button and its handler. The footer relies on
  // that to release the story it holds.
  confirmUnfollowBusiness(
    name: string,
    { onCancel, onBlock }: { onCancel?: () => void; onBlock?: () => void } = {},
  ): void {
    showAlert(
      'Aviso',
      `Ao marcar esta opção você não verá mais nenhuma postagem de ${name} até que você marque está opção novamente. Você tem certeza que quer bloquear?`,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => onCancel?.() },
        { text: 'Bloquear', onPress: () => onBlock?.() },
      ],
      { cancelable: false },
    );
  },
  businessClosed(onPress?: () => void): void {
    showAlert('Estamos fechados', 'No momento estamos fora do nosso horário de atendimento.', [
      { text: 'OK', onPress: () => onPress?.() },
    ]);
  },
};

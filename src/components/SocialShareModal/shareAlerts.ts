/** The notices shown before each share target: how to paste the text the app copied. */
import { showAlert } from '@/platform/alert';

export const SHARE_ALERT_TITLE = 'Aviso';

/**
 * Builds a function that shows one fixed notice and takes only the action to run on confirmation.
 * "Cancelar" has no handler, so it just dismisses the notice and the share never starts.
 */
function notice(message: string, confirmText: string) {
  return (onConfirm: () => void): void =>
    showAlert(SHARE_ALERT_TITLE, message, [
      { text: 'Cancelar', style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ]);
}

/**
 * Unlike the others, this notice says nothing about pasting: it explains that the link may not
 * work for people who have not saved the sender's number.
 */
export const showWhatsappAlert = notice(
  'Caso alguma pessoa diga que o link não está funcionando, é porque ela não salvou seu contato no celular. Solicite que ela salve seu número na agenda e o link funcionará normalmente no WhatsApp.',
  'Ir para Whatsapp',
);

/**
 * States the missing text as a fact, since the Facebook share passes the picture alone.
 */
export const showFacebookShareAlert = notice(
  'Não conseguimos enviar o texto para o aplicativo do Facebook mas copiamos ele na memória do celular. Ao entrar no Facebook é só você tocar por alguns segundos no campo onde vai o texto e em seguida colar para adicionar.',
  'Ir para facebook',
);

export const showInstagramShareAlert = notice(
  'Não conseguimos enviar o texto para o aplicativo do Instagram mas copiamos ele na memória do celular. Ao entrar no Instagram é só você tocar por alguns segundos no campo onde vai o texto e em seguida colar para adicionar.',
  'Ir para Instagram',
);

/**
 * Worded as a possibility: here the text is passed along, but the chosen app may drop it.
 */
export const showShareDialogAlert = notice(
  'Caso o texto não apareça no aplicativo é só você tocar por alguns segundos no campo onde vai o texto e em seguida colar para adicionar.',
  'Compartilhar',
);

/*
 * Shows the two notices of the public photo post: the caption correction, and the success message
 * whose buttons run the caller's callbacks.
 */
import { showAlert } from '@/platform/alert';

import { ALL_CAPS_ALERT } from './captionRules';

export function alertSubtitleInvalid(): void {
  showAlert(ALL_CAPS_ALERT.title, ALL_CAPS_ALERT.message);
}

export function alertAfterPublishPhoto(name: string, onExit: () => void, onPostMore: () => void) {
  showAlert('Imagem Enviada com Sucesso!', `Acabamos de avisar ${name} sobre sua postagem.`, [
    { text: 'Sair', onPress: onExit },
    { text: 'Postar mais', onPress: onPostMore },
  ]);
}

import {
  tooManyTriesText,
  type AccessCodeRefusal,
} from '@/components/KasterindoPocket/accessCodeRefusal';

import { CODE_MESSAGES } from '../KasterindoPocketInsertCode/verifyAccessCode';

/**
 * The alert for a reset the server refused, by its reason; null for a new password it found too
 * short, which the screen tells under the fields. A code checked a moment ago and now refused
 * has most likely been used already, since one code resets the password once.
 */
export function resetRefusalAlert(
  refusal: AccessCodeRefusal,
): { title: string; message: string } | null {
  switch (refusal.kind) {
    case 'expired':
      return { title: 'Código expirado', message: CODE_MESSAGES.expired };
    case 'invalid':
      return {
        title: 'Código inválido',
        message: `${CODE_MESSAGES.invalid} Cada código serve para uma só troca de senha: se ele já foi usado, solicite um novo.`,
      };
    case 'tooManyTries':
      return { title: 'Muitas tentativas', message: tooManyTriesText(refusal.waitSeconds) };
    case 'tooShort':
      return null;
    case 'failed':
      return {
        title: 'Ocorreu um erro',
        message: 'Verifique sua conexão com a internet e tente novamente',
      };
  }
}

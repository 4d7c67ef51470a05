import {
  accessCodeRefusal,
  tooManyTriesText,
} from '@/components/KasterindoPocket/accessCodeRefusal';
import { APIKasterindo } from '@/services/api/APIKasterindo';

export type CodeCheckOutcome = 'valid' | 'expired' | 'invalid' | 'tooManyTries' | 'failed';

export interface CodeCheck {
  outcome: CodeCheckOutcome;
  /** After too many tries: how long the server asks to wait, when it says. */
  waitSeconds?: number;
}

/**
 * Has the server check the code for the business. Only an answer whose `Valido` is true accepts
 * the code; any other answer, a refusal without a known code, or no answer is a failed check.
 */
export async function verifyAccessCode(
  clientId: number | string,
  code: string,
): Promise<CodeCheck> {
  try {
    const response = await APIKasterindo.checkAccessCode(clientId, code);
    return { outcome: response?.data?.Valido === true ? 'valid' : 'failed' };
  } catch (error) {
    const refusal = accessCodeRefusal(error);
    if (refusal.kind === 'expired' || refusal.kind === 'invalid') return { outcome: refusal.kind };
    if (refusal.kind === 'tooManyTries') {
      return refusal.waitSeconds === undefined
        ? { outcome: 'tooManyTries' }
        : { outcome: 'tooManyTries', waitSeconds: refusal.waitSeconds };
    }
    console.warn(`Could not check the access code: ${(error as Error)?.message}`);
    return { outcome: 'failed' };
  }
}

export const CODE_MESSAGES = {
  expired: 'Já se passaram 2 horas e este código expirou. Solicite um novo código.',
  invalid: 'O código informado não corresponde ao que enviamos no seu WhatsApp.',
  failed:
    'Não foi possível verificar o código agora. Verifique sua conexão com a internet e tente novamente.',
  newCodeAsked: 'Insira acima o novo código de acesso solicitado.',
} as const;

/** The message line after a check that did not accept the code. */
export function codeCheckMessage(check: CodeCheck): string {
  if (check.outcome === 'tooManyTries') return tooManyTriesText(check.waitSeconds);
  if (check.outcome === 'valid') return '';
  return CODE_MESSAGES[check.outcome];
}

import { APIKasterindo } from '@/services/api/APIKasterindo';
import { isHttpError } from '@/services/api/httpClient';

export type CodeCheckOutcome = 'valid' | 'expired' | 'invalid' | 'failed';

/**
 * Has the server check the code for the business. Only an answer whose `Valido` is true accepts
 * the code; any other answer, a refusal without a known code, or no answer is a failed check.
 */
export async function verifyAccessCode(
  clientId: number | string,
  code: string,
): Promise<CodeCheckOutcome> {
  try {
    const response = await APIKasterindo.checkAccessCode(clientId, code);
    return response?.data?.Valido === true ? 'valid' : 'failed';
  } catch (error) {
    const refusal = isHttpError(error)
      ? (error.response?.data as { Erro?: { Code?: unknown } } | undefined)?.Erro?.Code
      : undefined;
    if (refusal === 'EXPIRATED_ACCESS_CODE') return 'expired';
    if (refusal === 'INVALID_ACCESS_CODE') return 'invalid';
    console.warn(`Could not check the access code: ${(error as Error)?.message}`);
    return 'failed';
  }
}

export const CODE_MESSAGES = {
  expired: 'Já se passaram 2 horas e este código expirou. Solicite um novo código.',
  invalid: 'O código informado não corresponde ao que enviamos no seu WhatsApp.',
  failed:
    'Não foi possível verificar o código agora. Verifique sua conexão com a internet e tente novamente.',
  newCodeAsked: 'Insira acima o novo código de acesso solicitado.',
} as const;

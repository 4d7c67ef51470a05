import { APIKasterindo, type KasterindoBusiness } from '@/services/api/APIKasterindo';
import { failureKind, failureStatus } from '@/services/api/createApiClient';

/**
 * Signs the owner in: the token for the e-mail and password exactly as typed, then the account's
 * businesses with that token. Nothing is stored here; the caller hands both to the sign-in state.
 */
export async function signInOwner(
  email: string,
  password: string,
): Promise<{ token: string; businesses: KasterindoBusiness[] }> {
  const token = (await APIKasterindo.logIn({ username: email, password })).data;
  const businesses = await APIKasterindo.fetchAllBusinessesData(token);
  return { token, businesses };
}

export const LOGIN_ERROR_MESSAGES = {
  UNAUTHORIZED:
    'Algo deu errado! Verifique se você inseriu seu e-mail e senha do Tovarel Plizo corretamente.',
  SERVER: 'Ocorreu um erro. Tente novamente mais tarde.',
  CONNECTION: 'Ocorreu um erro. Verifique sua conexão com a internet.',
} as const;

/** The text for a failed sign-in: wrong credentials, another server answer, or no answer. */
export function getLoginErrorMessage(error: unknown): string {
  const status = failureStatus(error);
  if (status === 401) return LOGIN_ERROR_MESSAGES.UNAUTHORIZED;
  if (status !== undefined || failureKind(error) === 'invalid-answer') {
    return LOGIN_ERROR_MESSAGES.SERVER;
  }
  return LOGIN_ERROR_MESSAGES.CONNECTION;
}

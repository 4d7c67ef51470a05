import { APIKasterindo, type KasterindoBusiness } from '@/services/api/APIKasterindo';
import { failureStatus } from '@/services/api/createApiClient';

/** The server answered, but not with what a sign-in needs (no token, no business list). */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

function isBusiness(value: unknown): value is KasterindoBusiness {
  const record = value as Partial<KasterindoBusiness> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    (typeof record.ClienteId === 'number' || typeof record.ClienteId === 'string') &&
    typeof record.Status === 'string'
  );
}

/** The account's businesses from a server answer; anything else is an unexpected answer. */
export function asBusinessList(value: unknown): KasterindoBusiness[] {
  if (!Array.isArray(value) || !value.every(isBusiness)) {
    throw new UnexpectedAnswerError('the business list is not a list of businesses');
  }
  return value;
}

/**
 * Signs the owner in: the token for the e-mail and password exactly as typed, then the account's
 * businesses with that token. Nothing is stored here; the caller hands both to the sign-in state.
 */
export async function signInOwner(
  email: string,
  password: string,
): Promise<{ token: string; businesses: KasterindoBusiness[] }> {
  const answer = await APIKasterindo.logIn({ username: email, password });
  const token = answer.data;
  if (typeof token !== 'string' || token.trim() === '' || /\s/.test(token)) {
    throw new UnexpectedAnswerError('the sign-in answer is not a token');
  }
  const businesses = asBusinessList(await APIKasterindo.fetchAllBusinessesData(token));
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
  if (status !== undefined || error instanceof UnexpectedAnswerError) {
    return LOGIN_ERROR_MESSAGES.SERVER;
  }
  return LOGIN_ERROR_MESSAGES.CONNECTION;
}

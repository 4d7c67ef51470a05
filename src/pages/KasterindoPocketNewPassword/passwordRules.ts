export const MIN_PASSWORD_LENGTH = 6;

export type PasswordProblem = 'tooShort' | 'mismatch' | null;

/** The length is reported before a mismatch; six characters are enough. */
export function passwordProblem(password: string, confirmation: string): PasswordProblem {
  if (password.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (confirmation !== password) return 'mismatch';
  return null;
}

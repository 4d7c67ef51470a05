export type KasterindoPocketNewPasswordParams = {
  /** The checked access code. */
  code: string;
  /** The business id. */
  client: number | string;
  /** The account's sign-in e-mail. */
  email: string;
};

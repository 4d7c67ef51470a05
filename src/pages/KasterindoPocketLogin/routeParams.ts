/** "KasterindoPocketLogin" takes no parameters. */
export type KasterindoPocketLoginParams = undefined;

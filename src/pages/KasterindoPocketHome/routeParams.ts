/** "KasterindoPocketHome" takes no parameters. */
export type KasterindoPocketHomeParams = undefined;

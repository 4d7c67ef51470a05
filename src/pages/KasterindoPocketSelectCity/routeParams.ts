/** "KasterindoPocketSelectCity" takes no parameters. */
export type KasterindoPocketSelectCityParams = undefined;

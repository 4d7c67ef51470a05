/** Phone builds hold every screen's code in the bundle: there is nothing to fetch early. */
export function fetchFirstScreenEarly(): void {}

/** A page cannot leave the browser on its own: nothing happens. */
export function exitApp(): void {}

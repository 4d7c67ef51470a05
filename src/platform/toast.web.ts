/** Browsers have no system toast: nothing is shown. */
export function showShortToast(_message: string): void {}

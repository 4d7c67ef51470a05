/**
 * The browser's address is the app's launch link: before the app starts again after a render
 * error, the address goes back to the home, so the link that led to the failing screen is not
 * opened once more.
 */
export function resetStartAddress(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(null, '', '/');
}

/**
 * The browser's own answer: navigator.onLine, which the browser keeps current as it fires its
 * "online" and "offline" events, read at the moment of the call. Without a navigator the page
 * cannot tell, and the answer is false.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}

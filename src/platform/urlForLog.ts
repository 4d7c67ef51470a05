/**
 * An address as it may appear in a log: without its query and fragment, which carry what the user
 * wrote (a WhatsApp message, a phone number) and never belong in a console or crash report.
 */
export function urlForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : `${url.slice(0, cut)}?…`;
}

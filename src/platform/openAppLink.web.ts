/**
 * A page cannot tell whether an app took a custom-scheme link (the browser shows its own prompt or
 * nothing), so in the browser such a link always counts as not opened and callers take their
 * web road.
 */
export async function openAppLink(_url: string): Promise<boolean> {
  return false;
}

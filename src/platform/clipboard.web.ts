export { copyToClipboard } from './clipboardWrite';

/**
 * The clipboard's text through the browser's asynchronous clipboard, which asks the user (or the
 * page's permission) first; "" when it holds no text, is refused or is not offered.
 */
export async function readClipboardText(): Promise<string> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return '';
    return await navigator.clipboard.readText();
  } catch (error) {
    console.warn(`Could not read the clipboard: ${(error as Error)?.message}`);
    return '';
  }
}

/**
 * Puts a text on the clipboard; a failure is only a warning. The clipboard module is fetched on
 * the first copy, so the home's start-up code does not carry it.
 */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    const { setStringAsync } = await import('expo-clipboard');
    await setStringAsync(text);
  } catch (error) {
    console.warn(`Could not copy to the clipboard: ${(error as Error)?.message}`);
  }
}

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

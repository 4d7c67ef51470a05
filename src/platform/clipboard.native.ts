import * as Clipboard from 'expo-clipboard';

export { copyToClipboard } from './clipboardWrite';

/** The clipboard's text, or "" when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch (error) {
    console.warn(`Could not read the clipboard: ${(error as Error)?.message}`);
    return '';
  }
}

import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system's clipboard; a failure is only a warning. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    console.warn(`Could not copy to the clipboard: ${(error as Error)?.message}`);
  }
}

/** The clipboard's text, or "" when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch (error) {
    console.warn(`Could not read the clipboard: ${(error as Error)?.message}`);
    return '';
  }
}

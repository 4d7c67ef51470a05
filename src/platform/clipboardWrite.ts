import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the system's clipboard; a failure is only a warning. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await setStringAsync(text);
  } catch (error) {
    console.warn(`Could not copy to the clipboard: ${(error as Error)?.message}`);
  }
}

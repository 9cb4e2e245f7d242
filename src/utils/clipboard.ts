import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the system clipboard. expo-clipboard serves the phones and the browser alike.
 * False when the platform refused (no permission, no clipboard); never throws.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    return false;
  }
}

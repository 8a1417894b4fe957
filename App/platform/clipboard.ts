import * as Clipboard from 'expo-clipboard';

/** The text on the device's clipboard, or "" when there is none or it cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}

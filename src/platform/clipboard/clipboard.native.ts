/*
 * Reads and writes plain text through Capacitor's clipboard plugin.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardBridge } from './clipboard';

export const capacitorClipboard: ClipboardBridge = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
  async readText() {
    const { type, value } = await Clipboard.read();
    // Other content, such as an image, counts as no text.
    return type.startsWith('text') && typeof value === 'string' ? value : undefined;
  },
};

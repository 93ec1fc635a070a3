import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardBridge } from './clipboard';

export const capacitorClipboard: ClipboardBridge = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

/*
 * Hands the path and type to the file-opener plugin; its failure rejects the call.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import type { FileOpenerBridge } from './fileOpener';

export const nativeFileOpener: FileOpenerBridge = {
  async open(path, contentType) {
    await FileOpener.open({ filePath: path, contentType, openWithDefault: true });
  },
};

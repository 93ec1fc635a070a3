import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadBridge } from './download';
import { transferToFile } from './transfer.native';

export const nativeDownload: DownloadBridge = {
  async toFile(url, fileName, onProgress) {
    // The app's own external directory needs no permission.
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: fileName });
    return transferToFile(url, uri, onProgress);
  },
};

import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadBridge } from './download';
import { transferToFile } from './transfer.native';

export const nativeDownload: DownloadBridge = {
  async toFile(url, fileName, onProgress, signal) {
    // The app's own external directory needs no permission.
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: fileName });
    signal?.throwIfAborted();
    // The transfer itself cannot be stopped: once cancelled it is not heard
    // from again, and the file it writes is removed when it ends.
    const path = await transferToFile(url, uri, (received, total) => {
      if (!signal?.aborted) onProgress(received, total);
    });
    if (signal?.aborted) {
      await Filesystem.deleteFile({ path: uri }).catch(() => {});
      signal.throwIfAborted();
    }
    return path;
  },
};

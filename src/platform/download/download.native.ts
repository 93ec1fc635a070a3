import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadBridge } from './download';
import { transferToFile } from './transfer.native';

/** In the internal cache no other app can swap the file; the installer gets it through the FileProvider. */
const FOLDER = 'updates';

export const nativeDownload: DownloadBridge = {
  async toFile(url, fileName, onProgress, signal) {
    await Filesystem.mkdir({ directory: Directory.Cache, path: FOLDER, recursive: true }).catch(
      () => {}, // already there
    );
    const { uri } = await Filesystem.getUri({
      directory: Directory.Cache,
      path: `${FOLDER}/${fileName}`,
    });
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

import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadBridge } from './download';

export const nativeDownload: DownloadBridge = {
  async toFile(url, fileName, onProgress) {
    // The app's own external directory needs no permission.
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: fileName });
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== url) return;
      onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : undefined);
    });
    try {
      // The plugin streams the body to the file; it is never held whole in memory.
      const result = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return result.path ?? uri;
    } finally {
      await listener.remove();
    }
  },
};

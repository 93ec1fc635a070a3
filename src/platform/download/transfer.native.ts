import { FileTransfer } from '@capacitor/file-transfer';
import type { DownloadProgress } from './download';

/**
 * Streams `url` into the file at `uri` (the body is never held whole in
 * memory), reporting progress. Rejects on a status outside 2xx and on
 * transport failures.
 */
export async function transferToFile(
  url: string,
  uri: string,
  onProgress: DownloadProgress,
): Promise<string> {
  const listener = await FileTransfer.addListener('progress', (p) => {
    if (p.type !== 'download' || p.url !== url) return;
    onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : undefined);
  });
  try {
    const result = await FileTransfer.downloadFile({ url, path: uri, progress: true });
    return result.path ?? uri;
  } finally {
    await listener.remove();
  }
}
